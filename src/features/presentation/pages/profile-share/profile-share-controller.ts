import type { Result } from "#/core/exceptions/result";
import { ProfileShareTexts } from "#/core/texts/profile-share-texts";
import { DigitConverter } from "#/core/utils/digit-converter";
import { tehranWallClock } from "#/platform/time/tehran-time";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { CalendarResultModel } from "#/features/data/models/calendar-result-model";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { StatisticsResultModel } from "#/features/data/models/statistics-result-model";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { isFutureDay } from "./jalali-month";
import type { LoadState } from "#/platform/kit/page-status";

export type ProfileShareControllerState = Exclude<LoadState, "initial">;

export interface ProfileShareView {
  readonly state: ProfileShareControllerState;
  readonly profile?: ProfileResultModel;
  readonly statistics?: StatisticsResultModel;
  readonly calendar?: CalendarResultModel;
  /** The failed reads' messages, each followed by " \n". */
  readonly failureText: string;
}

export interface ProfileShareDependencies {
  readonly repository: Pick<GlobalRepository, "getUser" | "statistics" | "calendar" | "addTime">;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly toast: (message: string, kind: CustomToastState) => void;
  /** Opens the minutes sheet; the sheet hands the typed text to `onMinutes`. */
  readonly openAddTimeSheet: (onMinutes: (text: string) => void) => void;
  readonly closeSheet: () => void;
  /** The card as a PNG picture, or none when it cannot be captured. */
  readonly captureCard: () => Promise<Blob | null>;
  readonly sharePicture: (file: File) => Promise<unknown>;
  readonly now: () => number;
}

/** The shared picture's name: the local date and time, with "-" where a file system refuses ":". */
export function sharedPictureName(now: number): string {
  const wall = tehranWallClock(now);
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  return `${pad(wall.year, 4)}-${pad(wall.month)}-${pad(wall.day)}T${pad(wall.hour)}-${pad(wall.minute)}-${pad(wall.second)}.png`;
}

/** The mindfulness history: three reads, minutes added to past days, the card shared as a picture. */
export class ProfileShareController extends Controller {
  readonly view = new Rx<ProfileShareView>({ state: "loading", failureText: "" });

  constructor(private readonly deps: ProfileShareDependencies) {
    super();
  }

  override onInit(): void {
    void this.fetchUserInfo();
  }

  /** Each load starts afresh, so a failed one does not hide a later success. */
  fetchUserInfo = async (): Promise<void> => {
    const failures: string[] = [];
    const keep = <T>(result: Result<T>): T | undefined => {
      if (result.isRight) return result.value;
      failures.push(result.failure.message);
      return undefined;
    };
    const profile = keep(await this.deps.repository.getUser());
    const statistics = keep(await this.deps.repository.statistics());
    const calendar = keep(await this.deps.repository.calendar());
    if (this.isClosed) return;
    this.view.set(
      failures.length === 0
        ? { state: "success", profile, statistics, calendar, failureText: "" }
        : { state: "failure", failureText: failures.map((message) => message + ProfileShareTexts.failureSeparator).join("") },
    );
  };

  /** A day up to today opens the minutes sheet; a later day does nothing. */
  onDaySelected = (date: string): void => {
    if (isFutureDay(date, this.deps.now())) return;
    this.deps.openAddTimeSheet((text) => void this.#addTime(date, text));
  };

  async #addTime(date: string, text: string): Promise<void> {
    this.deps.closeSheet();
    await this.deps.busy.show();
    const result = await this.deps.repository.addTime(date, DigitConverter.toEN(text));
    await this.deps.busy.hide();
    if (result.isRight) this.deps.toast(result.value.message ?? "", CustomToastState.success);
    else this.deps.toast(result.failure.message, CustomToastState.failure);
    await this.fetchUserInfo();
  }

  onShareButtonTap = async (): Promise<void> => {
    const picture = await this.deps.captureCard();
    const outcome = picture && picture.size > 0 ? await this.deps.sharePicture(new File([picture], sharedPictureName(this.deps.now()), { type: "image/png" })) : "failed";
    if (outcome === "failed") this.deps.toast(ProfileShareTexts.shareFailed, CustomToastState.failure);
  };
}
