import { UserJourneyTexts } from "#/core/texts/user-journey-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { AppNavigator } from "#/platform/kit/navigator";
import type { FileElement } from "#/features/data/models/course-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { StepValue, type Popup, type Step } from "#/features/data/models/user-journey-model";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import type { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { Routes } from "#/route-names/route-names";

/** Journey events: screen-visit logs of this type with a fixed name. */
export const JOURNEY_EVENT_LOG_TYPE = 2;

export const JourneyEvent = {
  trialActivated: "step_trial_activated",
  videoWatched: "step_video_watched",
  unitOpened: "step_unit_opened",
  endReached: "step_end_reached",
} as const;

const MEDITATION_EVENTS: ReadonlyMap<number, string> = new Map([
  [2, "step_meditation_1_done"],
  [5, "step_meditation_2_done"],
  [6, "step_meditation_3_done"],
  [7, "step_meditation_4_done"],
]);

/** The event of a meditation step by its order; none for any other order. */
export function meditationEvent(order: WholeNumber): string | undefined {
  return MEDITATION_EVENTS.get(Number(order));
}

/** The VIP plans tab of the dashboard. */
export const PLANS_TAB = 1;

/** A step's "value" read as its target; undefined when it is not a JSON object. */
export function readStepValue(value: unknown): StepValue | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  try {
    return StepValue.fromJson(value);
  } catch (error) {
    debugLog(`readStepValue exp: ${errorText(error)}`);
    return undefined;
  }
}

export interface JourneyTaskParts {
  readonly repository: Pick<GlobalRepository, "freeVip" | "log" | "logUserJourneyStep">;
  readonly meditations: Pick<MeditationRepository, "file">;
  readonly navigator: Pick<AppNavigator, "back" | "toNamed" | "offAllNamed">;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly toast: (message: string, kind: CustomToastState) => void;
  /** Opens the step's pop-up; settles once it has closed by any means. */
  readonly openPopup: (popup: Popup | undefined) => Promise<void>;
  /** Opens the video dialog, which runs the action as it opens; settles once it has closed. */
  readonly openVideo: (step: Step, onOpened: () => Promise<void>) => Promise<void>;
  readonly openLockDialog: () => void;
  readonly selectTab: (index: number) => void;
}

export interface JourneyTaskMode {
  /** The journey page closes itself before the tasks that lead elsewhere; the home card stays. */
  readonly closesPage: boolean;
  /** The home card waits for each event before its next step (the trial event excepted). */
  readonly awaitsEvents: boolean;
  /** Reloads whatever shows the journey, once a step was carried out. */
  readonly refresh?: () => void | Promise<void>;
}

/**
 * The tasks of the journey's steps. They hold no page's state: the page they start from may be
 * gone before they finish, so each runs to its end or stops quietly, on its own.
 */
export class JourneyTasks {
  constructor(
    private readonly parts: JourneyTaskParts,
    private readonly mode: JourneyTaskMode,
  ) {}

  /** A tap on a step: a step neither done nor current only gets the warning. */
  async run(step: Step | undefined): Promise<void> {
    if (!step) return;
    if (!step.is_done && !step.is_current) {
      this.parts.toast(UserJourneyTexts.stepsInOrder, CustomToastState.warning);
      return;
    }
    try {
      await this.#task(step);
    } catch (error) {
      debugLog(`error: ${errorText(error)}`);
    }
  }

  #task(step: Step): Promise<void> {
    switch (step.type) {
      case "trial":
        return this.handleTaskWhenStepTypeIsTrial(step);
      case "video":
        return this.handleTaskWhenStepTypeIsVideo(step);
      case "meditation":
        return this.handleTaskWhenStepTypeIsMeditation(step);
      case "unit":
        return this.handleTaskWhenStepTypeIsUnit(step);
      case "end":
        return this.handleTaskWhenStepTypeIsEnd();
      default:
        return Promise.resolve();
    }
  }

  async handleTaskWhenStepTypeIsTrial(step: Step): Promise<void> {
    const { busy, repository, toast, openPopup, navigator } = this.parts;
    await busy.show();
    const result = await repository.freeVip();
    await busy.hide();
    if (result.isLeft) {
      toast(result.failure.message, CustomToastState.failure);
      return;
    }
    void this.#send(JourneyEvent.trialActivated);
    await openPopup(step.popup);
    // The splash reads the user again, now with VIP, and opens the dashboard.
    void navigator.offAllNamed(Routes.start);
  }

  async handleTaskWhenStepTypeIsVideo(step: Step): Promise<void> {
    const wasDone = step.is_done;
    this.#closePage();
    await this.parts.openVideo(step, async () => {
      if (wasDone) return;
      await this.#send(JourneyEvent.videoWatched);
      await this.parts.repository.logUserJourneyStep(step.order);
      await this.#refresh();
    });
    await this.parts.openPopup(step.popup);
  }

  async handleTaskWhenStepTypeIsMeditation(step: Step): Promise<void> {
    const value = readStepValue(step.value);
    if (!value) return;
    const courseId = value.course_id ?? 0;
    const fileId = value.file_id ?? 0;
    const { busy, navigator } = this.parts;
    await busy.show();
    const file = await this._fetchFileElement(fileId);
    await busy.hide();
    if (!file) {
      this.parts.openLockDialog();
      return;
    }
    this.#closePage();
    const played = await navigator.toNamed(Routes.meditationPlayer, {
      params: { courseId: String(courseId), fileElementId: String(fileId), goToProfileShare: "false" },
    });
    if (step.is_done || String(played) !== "true") return;
    const event = meditationEvent(step.order);
    if (event !== undefined) await this.#event(event);
    await this.#refresh();
    await this.parts.openPopup(step.popup);
  }

  async handleTaskWhenStepTypeIsUnit(step: Step): Promise<void> {
    this.#closePage();
    const value = readStepValue(step.value);
    if (!value) return;
    await this.parts.navigator.toNamed(Routes.tutorialDetail, { params: { unitId: String(value.unit_id ?? 0) } });
    if (step.is_done) return;
    await this.#event(JourneyEvent.unitOpened);
    await this.#refresh();
  }

  async handleTaskWhenStepTypeIsEnd(): Promise<void> {
    await this.#event(JourneyEvent.endReached);
    this.#closePage();
    this.parts.selectTab(PLANS_TAB);
  }

  /** The first file of the course answer for the file; none on a failure or when there is none. */
  async _fetchFileElement(fileId: WholeNumber): Promise<FileElement | undefined> {
    const result = await this.parts.meditations.file(fileId);
    return result.isRight ? result.value.data?.files?.[0] : undefined;
  }

  #closePage(): void {
    if (this.mode.closesPage) this.parts.navigator.back();
  }

  /** Sends an event, waited for only where the mode says so; its outcome is ignored. */
  async #event(name: string): Promise<void> {
    const sent = this.#send(name);
    if (this.mode.awaitsEvents) await sent;
  }

  async #send(name: string): Promise<void> {
    await this.parts.repository.log(name, JOURNEY_EVENT_LOG_TYPE);
  }

  async #refresh(): Promise<void> {
    await this.mode.refresh?.();
  }
}
