/*
 * Runs the profile edit form: reads the profile, turns it into editable texts, and sends the
 * changes back. Each reading passes through fetchData, which sets the view state and then builds a
 * new form from the profile that state holds. A save validates the current form, sends it and
 * reads the profile again for the shared user, while an avatar change ends in a reload of this
 * page. The chosen sex lives outside the form as an id, with the form holding just its label, so
 * the two have to be set together.
 */
import type { Failure } from "#/core/exceptions/failure";
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import { isNullOrEmpty } from "#/core/utils/empty-checks";
import { gregorianIsoToJalaliText, jalaliDateText, jalaliTextToGregorianIso, type JalaliDate } from "#/core/utils/jalali-date";
import { AppValidators } from "#/core/validators/app-validators";
import { ExtImageSizeValidator, ExtImageTypeValidator } from "#/core/validators/image-validators";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { ImagePicker } from "#/platform/image-picker/image-picker";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import type { UserInfoProvider } from "#/features/presentation/providers/user-info-provider";
import { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import type { LoadState } from "#/platform/kit/page-status";

export type ProfileUpdateControllerState = LoadState;

/** 0 woman, 1 man, as the web service numbers them. */
export type SexId = 0 | 1;

export const SEX_LABELS: Readonly<Record<SexId, string>> = { 0: ProfileUpdateTexts.woman, 1: ProfileUpdateTexts.man };

/** Where the date picker starts when the field holds no date. */
export const DEFAULT_PICKER_DATE: JalaliDate = Object.freeze({ year: 1370, month: 1, day: 1 });

/**
 * What the page draws from. A profile may be present in the loading and failure states too, since
 * a reload carries the earlier one along.
 */
export interface ProfileUpdateView {
  readonly state: ProfileUpdateControllerState;
  readonly profile: ProfileResultModel | null;
  readonly failure: Failure | null;
}

/** The form of one reading of the profile: made anew by each reload. */
export class ProfileForm {
  /**
   * Covers the fields that are given this object as their form; in the page those are the name and
   * the birth date.
   */
  readonly validation = new FormValidation();
  readonly fullName = new Rx("");
  readonly email = new Rx("");
  readonly mobile = new Rx("");
  readonly sex = new Rx("");
  readonly birthDate = new Rx("");
}

export interface ProfileUpdateDependencies {
  readonly repository: Pick<GlobalRepository, "getUser" | "update">;
  /**
   * A function, so the provider is asked for at the moment of use and not when the controller is
   * built.
   */
  readonly userInfo: () => Pick<UserInfoProvider, "profile" | "updateAvatar" | "deleteAvatar">;
  readonly imagePicker: ImagePicker;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly toast: (message: string, kind: CustomToastState) => void;
}

/** The profile edit page: reads the profile into a form, saves it, changes or removes the avatar. */
export class ProfileUpdateController extends Controller {
  readonly view = new Rx<ProfileUpdateView>({ state: "initial", profile: null, failure: null });
  /**
   * An Rx around the whole form: a reading replaces the object, so read form.value afresh and do
   * not hold on to an old one.
   */
  readonly form = new Rx(new ProfileForm());
  /** The chosen sex; kept over reloads, so a profile without one keeps the last choice. */
  #sexId: SexId | undefined;

  constructor(private readonly deps: ProfileUpdateDependencies) {
    super();
  }

  override onInit(): void {
    // Sets loading before the read begins; the read itself starts in onReady.
    this.view.set({ ...this.view.value, state: "loading" });
  }

  override onReady(): void {
    void this.fetchData();
  }

  get sexId(): SexId | undefined {
    return this.#sexId;
  }

  get profileImageUrl(): string {
    return this.view.value.profile?.data?.avatar ?? "";
  }

  readonly fullNameValidator = (text: string): string | undefined => AppValidators.name(text);

  /** The field is filled by the picker only; a text it cannot read as a Jalali date is refused. */
  readonly birthDateValidator = (text: string): string | undefined =>
    text.trim() === "" || jalaliTextToGregorianIso(text) !== undefined ? undefined : ProfileUpdateTexts.birthDateInvalid;

  /**
   * Leaves the state to its callers: onInit or reload sets loading first, and this method ends in
   * success or failure.
   */
  async fetchData(): Promise<void> {
    const result = await this.deps.repository.getUser();
    // The page may have been closed during the read; its state is then left alone.
    if (this.isClosed) return;
    const current = this.view.value;
    // A failure keeps the profile read before, so the form below is rebuilt from that one, or with
    // empty texts if there was none.
    this.view.set(result.isRight ? { state: "success", profile: result.value, failure: null } : { state: "failure", profile: current.profile, failure: result.failure });
    this.#initialization(this.view.value.profile);
  }

  async reload(): Promise<void> {
    this.view.set({ ...this.view.value, state: "loading" });
    await this.fetchData();
  }

  #initialization(profile: ProfileResultModel | null): void {
    const data = profile?.data;
    const form = new ProfileForm();
    form.fullName.set(data?.name ?? "");
    form.email.set(data?.email ?? "");
    form.mobile.set(data?.phone ?? "");
    // Compared with 0 and 1 explicitly because 0 is a real choice and falsy; a plain truth test
    // would drop it. Other values leave the earlier id in place.
    if (data?.sex === 0 || data?.sex === 1) this.#sexId = data.sex;
    form.sex.set(this.#sexId === undefined ? "" : SEX_LABELS[this.#sexId]);
    // A profile without a birth date keeps the field empty, so saving does not invent one.
    form.birthDate.set(gregorianIsoToJalaliText(data?.birth_date) ?? "");
    // Published last, when its texts are filled, so listeners receive a complete form.
    this.form.set(form);
  }

  /**
   * Sets the id that is sent and the label that is shown; changing one alone would make the field
   * disagree with the saved value.
   */
  onSexIdValueChanges = (id: SexId): void => {
    this.#sexId = id;
    this.form.value.sex.set(SEX_LABELS[id]);
  };

  /** Each date the picker turns to goes into the field at once. */
  dateChangeListener = (date: JalaliDate): void => {
    this.form.value.birthDate.set(jalaliDateText(date));
  };

  /** The date the picker opens at: the field's, else 1370/01/01. */
  pickerStartDate(): JalaliDate {
    // "1372/01/01" gives 1372, 1 and 1. An empty text gives 0 and two undefined parts, which the
    // check on the next line discards in favour of the default date.
    const [year, month, day] = this.form.value.birthDate.value.split("/").map((piece) => Number(piece.trim()));
    return jalaliTextToGregorianIso(this.form.value.birthDate.value) === undefined ? DEFAULT_PICKER_DATE : { year, month, day };
  }

  onUpdateButtonTap = async (): Promise<void> => {
    // Taken once, so the validation and the values sent belong to the same form even if a reload
    // replaces it.
    const form = this.form.value;
    if (!form.validation.validate()) return;
    // Undefined stands for a value that is not given: an emptied e-mail or a missing birth date
    // becomes undefined, not "". The mobile number is not among the changes. The birth date goes
    // back from Jalali to Gregorian, so 1370/01/01 is sent as 1991-03-21.
    const changes = {
      name: isNullOrEmpty(form.fullName.value) ? undefined : form.fullName.value,
      sex: this.#sexId,
      email: isNullOrEmpty(form.email.value) ? undefined : form.email.value,
      birthDate: jalaliTextToGregorianIso(form.birthDate.value),
    };
    await this.deps.busy.show();
    const result = await this.deps.repository.update(changes);
    await this.deps.busy.hide();
    if (result.isLeft) {
      this.deps.toast(result.failure.message, CustomToastState.failure);
      return;
    }
    this.deps.toast(result.value.message ?? "", CustomToastState.success);
    // The reading is for the shared user alone; this page's own view and form stay as they are. If
    // it fails, the shared profile keeps its old value and the success already told still stands.
    const reread = await this.deps.repository.getUser();
    if (reread.isRight) this.deps.userInfo().profile.set(reread.value);
  };

  updateAvatarImage = async (): Promise<void> => {
    const file = await this.deps.imagePicker.pickImage();
    // No file means the pick was cancelled, so it ends without a message.
    if (!file) return;
    // The type is checked before the size, so a file that fails both gets the type warning alone.
    if (!(await ExtImageTypeValidator.hasValidType(file))) {
      this.deps.toast(ProfileUpdateTexts.imageTypeInvalid, CustomToastState.warning);
      return;
    }
    if (!(await ExtImageSizeValidator.hasValidSize(file))) {
      this.deps.toast(ProfileUpdateTexts.imageSizeInvalid, CustomToastState.warning);
      return;
    }
    await this.deps.userInfo().updateAvatar({ bytes: file, fileName: file.name });
    // The avatar's address comes from the profile in the view, so the page shows the new picture
    // only after this reading.
    await this.reload();
  };

  deleteAvatarImage = async (): Promise<void> => {
    await this.deps.userInfo().deleteAvatar();
    await this.reload();
  };
}
