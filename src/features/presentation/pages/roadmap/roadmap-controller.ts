/*
 * Runs the roadmap questionnaire as a chain of controllers: the start tap opens a level dialog, an
 * accepted level leads to reading the objectives and opening their dialog, and an accepted
 * objective leads to a log entry and the page's action. The step controllers hold the current
 * choice and hand it on through callbacks, while the main controller remembers the level between
 * the two dialogs. Repositories, dialogs and toasts come in as dependencies, so nothing here
 * renders. onInit has to run before the start step can be used.
 */
import type { ReactNode } from "react";
import { RoadmapTexts } from "#/core/texts/roadmap-texts";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { Objective, ReadObjectivesModel } from "#/features/data/models/objective/read-objectives-model";
import type { RoadMapsResultModel } from "#/features/data/models/road-maps-result-model";
import { LogType, type GlobalRepository } from "#/features/data/repositories/global-repository";
import type { ObjectiveRepository } from "#/features/data/repositories/objective-repository";
import type { BusyDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";

/** One experience level offered by the level step. */
export interface LevelAnswersModel {
  readonly level: number;
  readonly title: string;
}

export const levelAnswers: readonly LevelAnswersModel[] = [
  { level: 1, title: RoadmapTexts.levelNone },
  { level: 2, title: RoadmapTexts.levelSome },
  { level: 3, title: RoadmapTexts.levelExpert },
];

/**
 * Stands for an empty choice, so no level or objective may have the id -1: the submit methods
 * would ignore it.
 */
export const NOTHING_CHOSEN = -1;

export interface RoadmapDependencies {
  readonly repository: Pick<GlobalRepository, "roadMaps" | "log">;
  readonly objectives: Pick<ObjectiveRepository, "readObjectives" | "updateObjective">;
  readonly busy: Pick<BusyDialog, "show" | "hide">;
  readonly toast: (message: string, kind: CustomToastState) => void;
  readonly openDialog: (view: ReactNode) => void;
  /** The two dialogs' views, made for their step controllers. */
  readonly levelView: (controller: SettingLevelStepController) => ReactNode;
  readonly objectivesView: (controller: SettingObjectivesStepController) => ReactNode;
}

export class StarterStepController {
  constructor(readonly onStart: () => void) {}
}

/** The level dialog: three fixed levels; "next" sends the chosen one as the daily count. */
export class SettingLevelStepController extends Controller {
  answers: readonly LevelAnswersModel[] = [];
  readonly selectedAnswer = new Rx(NOTHING_CHOSEN);

  constructor(
    private readonly callback: (level: number, answer: RoadMapsResultModel) => void,
    private readonly deps: Pick<RoadmapDependencies, "repository" | "busy" | "toast">,
  ) {
    super();
  }

  override onInit(): void {
    this.answers = levelAnswers;
    this.selectedAnswer.set(NOTHING_CHOSEN);
  }

  select(level: number): void {
    this.selectedAnswer.set(level);
  }

  async onSubmitButtonTap(): Promise<void> {
    const level = this.selectedAnswer.value;
    // The view disables its button in this state too; this check also covers calls that do not
    // come through the view.
    if (level === NOTHING_CHOSEN) return;
    await this.deps.busy.show();
    const result = await this.deps.repository.roadMaps(level);
    // Hidden before the outcome is handled, so the busy dialog is closed first and a toast or the
    // next dialog comes after it.
    await this.deps.busy.hide();
    if (result.isLeft) this.deps.toast(result.failure.message, CustomToastState.failure);
    else this.callback(this.selectedAnswer.value, result.value);
  }
}

/** The objectives dialog: the web service's objectives; "continue" hands the chosen id on. */
export class SettingObjectivesStepController extends Controller {
  answers: readonly Objective[] = [];
  readonly selectedAnswer = new Rx(NOTHING_CHOSEN);

  constructor(
    private readonly answer: ReadObjectivesModel,
    private readonly callback: (objectiveId: number) => void,
  ) {
    super();
  }

  override onInit(): void {
    this.answers = [...this.answer.data];
    this.selectedAnswer.set(NOTHING_CHOSEN);
  }

  select(objectiveId: number): void {
    this.selectedAnswer.set(objectiveId);
  }

  onSubmitButtonTap(): void {
    if (this.selectedAnswer.value !== NOTHING_CHOSEN) this.callback(this.selectedAnswer.value);
  }
}

/**
 * The questionnaire: start screen, level dialog, objectives dialog. The chosen level and
 * objective are sent, the journey event is logged, then the page's action runs; the dialogs
 * stay open for the action to replace.
 */
export class RoadmapController extends Controller {
  #starter: StarterStepController | null = null;
  /**
   * Set once a level is accepted and read when the objective is sent, because the update request
   * needs both.
   */
  #level = NOTHING_CHOSEN;

  constructor(
    readonly pageAction: (() => void) | undefined,
    private readonly deps: RoadmapDependencies,
  ) {
    super();
  }

  get starterStepController(): StarterStepController {
    if (!this.#starter) throw new Error("RoadmapController is not initialised");
    return this.#starter;
  }

  override onInit(): void {
    // A second initialisation would replace a start step the page may already hold, so it throws
    // instead.
    if (this.#starter) throw new Error("starterStepController is set already");
    this.#starter = new StarterStepController(() => this.#openLevelStep());
  }

  #openLevelStep(): void {
    // void drops the promise: the level step's submit ends without waiting for the objectives to
    // arrive.
    const step = new SettingLevelStepController((level) => void this.onLevelChosen(level), this.deps);
    this.deps.openDialog(this.deps.levelView(step));
  }

  async onLevelChosen(level: number): Promise<void> {
    // Stored before the read, so the level is in place when the objectives dialog opens. Tapping
    // "next" again after a failed read sends the level anew and overwrites this; choosing 2 and
    // then 3 leaves 3.
    this.#level = level;
    const result = await this.deps.objectives.readObjectives();
    if (result.isLeft) {
      // The level dialog stays open; the user is told and can tap "next" again.
      this.deps.toast(RoadmapTexts.objectivesFailed, CustomToastState.failure);
      return;
    }
    const step = new SettingObjectivesStepController(result.value, (objectiveId) => void this.onObjectiveChosen(objectiveId));
    this.deps.openDialog(this.deps.objectivesView(step));
  }

  async onObjectiveChosen(objectiveId: number): Promise<void> {
    await this.deps.busy.show();
    const result = await this.deps.objectives.updateObjective(this.#level, objectiveId);
    await this.deps.busy.hide();
    if (result.isLeft) {
      this.deps.toast(result.failure.message, CustomToastState.failure);
      return;
    }
    // A rejected log call is swallowed and a failure result is not looked at, so the page's action
    // runs either way. The call is still awaited, which keeps the action last.
    await this.deps.repository.log("step_start_completed", LogType.event).catch(() => undefined);
    // The action is optional; without it the flow ends here with both answers sent.
    this.pageAction?.();
  }
}
