/*
 * Checks the profile edit page on two levels: the controller alone, then the view with its sheets.
 * Both build on setUp, which gives a real controller a fake repository, shared user, image picker
 * and toast. The controller cases load a profile first and then compare what is sent, told or read
 * again. The view cases mount the page before loading, and catch each opened sheet in a variable
 * so it can be rendered and tapped separately.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import { ValidatorTexts } from "#/core/texts/validator-texts";
import { Rx } from "#/platform/kit/rx";
import { memoryImagePicker } from "#/platform/image-picker/memory-image-picker";
import { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { ProfileChanges } from "#/features/data/repositories/account-operations";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { ProfileUpdateController } from "./profile-update-controller";
import { ProfileUpdatePageView } from "./profile-update-page";

/**
 * Builds a profile through the model's own JSON reader. The given data is spread last, so a case
 * can add fields or replace these defaults.
 */
const profile = (data: object) => ProfileResultModel.fromJson({ data: { id: 7, isVip: false, canHaveFreeVip: false, hasPassword: false, api_token: "t", ...data }, success: true });

function setUp(first: Result<ProfileResultModel>, { updateAnswer = right(ProfileResultModel.fromJson({ message: "ذخیره شد", success: true })), files = [] as File[] } = {}) {
  // A queue of answers for getUser. The first call takes the initial one; once the queue is empty
  // that same answer is repeated, so a case pushes another only when a later reading must differ.
  const reads = [first];
  const repository = {
    getUser: vi.fn(async () => reads.shift() ?? first),
    update: vi.fn(async (_changes: ProfileChanges) => updateAnswer),
  };
  // Starts at null, so any profile found here later was written by the controller.
  const userInfo = { profile: new Rx<ProfileResultModel | null>(null), updateAvatar: vi.fn(async () => {}), deleteAvatar: vi.fn(async () => {}) };
  const toast = vi.fn();
  const controller = new ProfileUpdateController({ repository, userInfo: () => userInfo, imagePicker: memoryImagePicker(files), busy: { show: async () => {}, hide: async () => {} }, toast });
  return { controller, repository, userInfo, toast, reads };
}

/**
 * For the cases without a view: returns once the first reading is done and the form is filled.
 */
async function ready(first: Result<ProfileResultModel>, options?: Parameters<typeof setUp>[1]) {
  const made = setUp(first, options);
  made.controller.onInit();
  // Called directly in place of onReady, which starts the same reading but gives no promise to
  // wait for.
  await made.controller.fetchData();
  return made;
}

describe("ProfileUpdateController", () => {
  it("fills the form from the profile, the birth date in the Jalali calendar", async () => {
    const { controller } = await ready(right(profile({ name: "سارا", email: "s@example.ir", phone: "0912", sex: 0, birth_date: "1993-03-21T00:00:00Z", avatar: "https://x/a.png" })));
    const form = controller.form.value;
    // 21 March 1993 is the first day of 1372, so the ISO time becomes 1372/01/01. The sex 0 has to
    // show as the label for woman, not as an empty field.
    expect([form.fullName.value, form.email.value, form.mobile.value, form.sex.value, form.birthDate.value]).toEqual(["سارا", "s@example.ir", "0912", ProfileUpdateTexts.woman, "1372/01/01"]);
    expect(controller.profileImageUrl).toBe("https://x/a.png");
    expect(controller.pickerStartDate()).toEqual({ year: 1372, month: 1, day: 1 });
  });

  // Each row gives the profile read, an edit made on the loaded form, and the changes expected in
  // the update.
  it.each<[string, object, (controller: ProfileUpdateController) => void, ProfileChanges]>([
    ["a never-set birth date and sex are not sent", { name: "رضا" }, () => {}, { name: "رضا", sex: undefined, email: undefined, birthDate: undefined }],
    ["a kept birth date is sent in the Gregorian calendar", { name: "رضا", birth_date: "1993-03-21" }, () => {}, { name: "رضا", sex: undefined, email: undefined, birthDate: "1993-03-21" }],
    [
      "a date turned on the wheels and a chosen sex are sent",
      { name: "رضا", email: "r@x.ir" },
      (controller) => {
        // The date is the picker's default, but here it has been written into the field, so it is
        // sent, unlike in the first row, where the field was never touched.
        controller.dateChangeListener({ year: 1370, month: 1, day: 1 });
        controller.onSexIdValueChanges(1);
      },
      { name: "رضا", sex: 1, email: "r@x.ir", birthDate: "1991-03-21" },
    ],
    ["an emptied e-mail is left out", { name: "رضا", email: "r@x.ir", sex: 0 }, (controller) => controller.form.value.email.set(""), { name: "رضا", sex: 0, email: undefined, birthDate: undefined }],
  ])("saving: %s", async (_name, data, edit, sent) => {
    const { controller, repository } = await ready(right(profile(data)));
    // The edit comes after loading because the reading replaces the form, and with it anything
    // entered before.
    edit(controller);
    await controller.onUpdateButtonTap();
    expect(repository.update).toHaveBeenCalledWith(sent);
  });

  it("a date the field cannot be read as is refused by the form's check, not sent as another date", async () => {
    const { controller } = await ready(right(profile({})));
    // The middle part is no number, so the text cannot be read as a date. The empty text on the
    // next line is accepted, as the birth date is optional.
    expect(controller.birthDateValidator("1370/x/01")).toBe(ProfileUpdateTexts.birthDateInvalid);
    expect(controller.birthDateValidator("")).toBeUndefined();
    // This profile has no birth date, so the picker falls back to its default.
    expect(controller.pickerStartDate()).toEqual({ year: 1370, month: 1, day: 1 });
  });

  it("after a save, tells the answer and hands the profile read again to the shared user; a failed save tells its failure", async () => {
    const saved = await ready(right(profile({ name: "قدیم" })));
    // Queued after the first reading, so this is the answer to the reading that follows the save.
    saved.reads.push(right(profile({ name: "جدید" })));
    await saved.controller.onUpdateButtonTap();
    expect(saved.toast).toHaveBeenCalledWith("ذخیره شد", CustomToastState.success);
    expect(saved.userInfo.profile.value?.data?.name).toBe("جدید");

    const failed = await ready(right(profile({ name: "قدیم" })), { updateAnswer: left(new ApiFailure("خطای سرور")) });
    await failed.controller.onUpdateButtonTap();
    expect(failed.toast).toHaveBeenCalledWith("خطای سرور", CustomToastState.failure);
    // The one reading is from the loading; a failed save does not read the profile again, so the
    // shared user also stays null.
    expect(failed.repository.getUser).toHaveBeenCalledTimes(1);
    expect(failed.userInfo.profile.value).toBeNull();
  });

  // The size limit is 4 × 1024 × 1024 = 4,194,304 bytes: exactly that many pass and one more is
  // refused. The upper-case extension in the first row must be accepted as well.
  it.each([
    ["photo.JPG", 10, undefined],
    ["photo.webp", 10, ProfileUpdateTexts.imageTypeInvalid],
    ["photo.png", 4_194_304, undefined],
    ["photo.png", 4_194_305, ProfileUpdateTexts.imageSizeInvalid],
  ])("an avatar %s of %d bytes is checked before it is sent", async (name, size, warning) => {
    // The content is all zeros and no MIME type is given, so the accepted files get through on
    // their names.
    const file = new File([new Uint8Array(size)], name);
    const { controller, userInfo, toast, repository } = await ready(right(profile({})), { files: [file] });
    await controller.updateAvatarImage();
    if (warning) {
      expect(toast).toHaveBeenCalledWith(warning, CustomToastState.warning);
      expect(userInfo.updateAvatar).not.toHaveBeenCalled();
    } else {
      expect(userInfo.updateAvatar).toHaveBeenCalledWith({ bytes: file, fileName: name });
      // Two readings: the first loading, and the reload after the upload.
      expect(repository.getUser).toHaveBeenCalledTimes(2);
    }
  });

  it("a cancelled pick sends nothing; a deletion reloads the page", async () => {
    const { controller, userInfo, repository } = await ready(right(profile({})));
    // No files were given to the picker, which stands for a user who closes it without choosing.
    await controller.updateAvatarImage();
    expect(userInfo.updateAvatar).not.toHaveBeenCalled();
    await controller.deleteAvatarImage();
    expect(userInfo.deleteAvatar).toHaveBeenCalled();
    // One reading from the loading and one from the deletion; the cancelled pick added none.
    expect(repository.getUser).toHaveBeenCalledTimes(2);
  });

  it("a failed read shows its failure", async () => {
    const { controller } = await ready(left(new ApiFailure("اتصال برقرار نشد")));
    expect(controller.view.value.state).toBe("failure");
    expect(controller.view.value.failure?.message).toBe("اتصال برقرار نشد");
  });
});

/**
 * Mounts the page in its initial state without starting the reading, so each case does that itself
 * inside act.
 */
function mountView(data: object) {
  const made = setUp(right(profile(data)));
  let sheet: ReactNode = null;
  // Empties the variable but does not remove a sheet that is already rendered; that takes an
  // unmount.
  const close = vi.fn(() => (sheet = null));
  render(<ProfileUpdatePageView controller={made.controller} showSheet={(make) => (sheet = make(close))} />);
  // Renders the last opened sheet in a root of its own. It still reaches the page, because its
  // callbacks belong to the same controller.
  const renderSheet = () => render(<>{sheet}</>);
  return { ...made, renderSheet, close };
}

describe("ProfileUpdatePageView", () => {
  it("a name of blanks is refused under the field and nothing is sent", async () => {
    const { controller, repository } = mountView({ name: "رضا" });
    // The view is already mounted, so the state changes of the loading are wrapped in act to have
    // them rendered before the checks.
    await act(async () => {
      controller.onInit();
      await controller.fetchData();
    });
    // Typed after loading, since the field is not mounted before the reading succeeds.
    fireEvent.change(screen.getByTestId("profile.update.name.field"), { target: { value: "   " } });
    fireEvent.click(screen.getByTestId("profile.update.save"));
    expect(screen.getByTestId("profile.update.name.error").textContent).toBe(ValidatorTexts.nameRequired);
    expect(repository.update).not.toHaveBeenCalled();
  });

  it("the sex sheet writes its choice into the field; the birth-date wheels write each turn at once", async () => {
    const { controller, renderSheet, close } = mountView({ name: "رضا" });
    await act(async () => {
      controller.onInit();
      await controller.fetchData();
    });
    // The profile has no sex, so the field starts empty and its later label can come only from the
    // sheet.
    expect((screen.getByTestId("profile.update.sex.field") as HTMLInputElement).value).toBe("");
    fireEvent.click(screen.getByTestId("profile.update.sex.tap"));
    const sexSheet = renderSheet();
    fireEvent.click(screen.getByTestId("profile.sex.1"));
    expect(close).toHaveBeenCalled();
    expect((screen.getByTestId("profile.update.sex.field") as HTMLInputElement).value).toBe(ProfileUpdateTexts.man);
    // Takes the first sheet off the screen by hand before the next one is rendered.
    sexSheet.unmount();

    fireEvent.click(screen.getByTestId("profile.update.birth.tap"));
    renderSheet();
    // The option is looked up by its data value; the non-null assertion holds as long as the
    // picker lists the year 1375.
    const year1375 = screen.getAllByTestId("jalali.picker.year.option").find((option) => option.dataset.value === "1375")!;
    fireEvent.click(year1375);
    // Only the year was turned. Month and day are still those of the default start, 1370/01/01,
    // and the field changed without any confirming tap.
    expect((screen.getByTestId("profile.update.birth.field") as HTMLInputElement).value).toBe("1375/01/01");
  });

  // The page passes an empty avatar on as undefined, so the first row is the case of having no
  // picture.
  it.each([
    ["without an avatar, only the add row", "", [ProfileUpdateTexts.addAvatar]],
    ["with an avatar, the edit and delete rows", "https://x/a.png", [ProfileUpdateTexts.editAvatar, ProfileUpdateTexts.deleteAvatar]],
  ])("the avatar sheet %s", async (_name, avatar, rows) => {
    const { controller, renderSheet } = mountView({ avatar });
    await act(async () => {
      controller.onInit();
      await controller.fetchData();
    });
    fireEvent.click(screen.getByTestId("profile.avatar"));
    renderSheet();
    const sheet = screen.getByTestId("profile.avatar.sheet");
    // Compares the texts of all buttons in the sheet in their order, so an extra or misplaced row
    // fails as well.
    expect([...sheet.querySelectorAll("[role=button]")].map((row) => row.textContent)).toEqual(rows);
  });
});
