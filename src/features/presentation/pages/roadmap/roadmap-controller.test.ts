/*
 * Drives the roadmap questionnaire's controllers from the start tap to the page's action without
 * rendering views. A factory builds the main controller on fake repositories, records busy, log
 * and toast calls in one event list, and collects the step controllers the dialogs would have
 * received. The tests then select and submit on those steps as a user would. The main controller
 * does its follow-up work without handing back a promise, so the tests poll with eventually for
 * the next step or event.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { RoadmapTexts } from "#/core/texts/roadmap-texts";
import { ReadObjectivesModel } from "#/features/data/models/objective/read-objectives-model";
import { UpdateObjectiveModel } from "#/features/data/models/objective/update-objective-model";
import { RoadMapsResultModel } from "#/features/data/models/road-maps-result-model";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { RoadmapController, type SettingLevelStepController, type SettingObjectivesStepController } from "./roadmap-controller";
import { eventually } from "#/test-support/eventually";

interface Answers {
  readonly roadMaps?: Result<RoadMapsResultModel>;
  readonly objectives?: Result<ReadObjectivesModel>;
  readonly update?: Result<UpdateObjectiveModel>;
}

const refused = (message: string) => left<never>(new ApiFailure(message));

/** The questionnaire up to its level dialog, with each request answered as given (accepted by default). */
function questionnaire(answers: Answers = {}, pageAction: (() => void) | undefined = vi.fn()) {
  // One list for all these side effects, so a test can check their order across busy dialog, toast
  // and log.
  const events: string[] = [];
  const levels: SettingLevelStepController[] = [];
  const objectiveSteps: SettingObjectivesStepController[] = [];
  const deps = {
    repository: {
      roadMaps: vi.fn(async (_level: number) => answers.roadMaps ?? right(RoadMapsResultModel.fromJson({ success: true, data: [] }))),
      log: vi.fn(async (name: string) => {
        events.push(`log ${name}`);
        // Logging answers with a failure, and the flow must go on to the page's action all the
        // same.
        return left<never>(new ApiFailure("ignored"));
      }),
    },
    objectives: {
      readObjectives: vi.fn(async () => answers.objectives ?? right(ReadObjectivesModel.fromJson({ success: true, data: [{ id: 5, title: "خواب بهتر", image: "https://velmoa.example/sleep.png" }] }))),
      updateObjective: vi.fn(async (_level: number, _objective: number) => answers.update ?? right(UpdateObjectiveModel.fromJson({ success: true }))),
    },
    busy: { show: async () => void events.push("show"), hide: async () => void events.push("hide") },
    toast: (message: string, kind: CustomToastState) => void events.push(`${kind}:${message}`),
    openDialog: vi.fn(),
    // Takes the place of mounting the view: starting the lifecycle runs onInit, which fills the
    // answers and clears the choice. Without it the step would still have an empty answer list.
    levelView: (step: SettingLevelStepController) => {
      step.startLifecycle();
      levels.push(step);
      return null;
    },
    objectivesView: (step: SettingObjectivesStepController) => {
      step.startLifecycle();
      objectiveSteps.push(step);
      return null;
    },
  };
  const controller = new RoadmapController(pageAction, deps);
  // This has to come first, because the starterStepController getter throws until onInit has run.
  // onStart then opens the level dialog at once, so levels[0] exists when this function returns.
  controller.startLifecycle();
  controller.starterStepController.onStart();
  return { controller, deps, events, levels, objectiveSteps, pageAction };
}

/**
 * Fits accepted levels only: after a refused one the objectives are not read and the wait fails.
 * On return the read has started, but the objectives dialog may not be open yet, so callers wait
 * for that themselves.
 */
async function chooseLevel(flow: ReturnType<typeof questionnaire>, level = 2): Promise<void> {
  const step = flow.levels.at(-1)!;
  step.select(level);
  await step.onSubmitButtonTap();
  await eventually(() => expect(flow.deps.objectives.readObjectives).toHaveBeenCalled());
}

describe("the roadmap questionnaire", () => {
  it("sends the chosen level and objective, logs the journey's start and runs the page's action last", async () => {
    const flow = questionnaire();
    // A submit with nothing chosen must send nothing; the event list at the end shows that it did
    // not open the busy dialog either.
    await flow.levels[0]!.onSubmitButtonTap();
    expect(flow.deps.repository.roadMaps).not.toHaveBeenCalled();
    await chooseLevel(flow, 3);
    expect(flow.deps.repository.roadMaps).toHaveBeenCalledWith(3);
    await eventually(() => expect(flow.objectiveSteps).toHaveLength(1));
    expect(flow.objectiveSteps[0]!.answers.map((objective) => objective.id)).toEqual([5]);
    flow.objectiveSteps[0]!.select(5);
    flow.objectiveSteps[0]!.onSubmitButtonTap();
    await eventually(() => expect(flow.pageAction).toHaveBeenCalledOnce());
    expect(flow.deps.objectives.updateObjective).toHaveBeenCalledWith(3, 5);
    // The first show and hide surround the level request, the second pair the objective update;
    // reading the objectives in between adds none.
    expect(flow.events).toEqual(["show", "hide", "show", "hide", "log step_start_completed"]);
  });

  // The two failures lie on either side of the objectives read, and objectivesRead tells them
  // apart: a refused level ends before the read, while a failed read follows an accepted level.
  it.each([
    { what: "a refused level", answers: { roadMaps: refused("سطح ثبت نشد") }, toast: "سطح ثبت نشد", objectivesRead: false },
    { what: "a failed objectives read", answers: { objectives: refused("خطا") }, toast: RoadmapTexts.objectivesFailed, objectivesRead: true },
  ])("$what: a failure toast, the level dialog stays and no objectives dialog opens", async ({ answers, toast, objectivesRead }) => {
    const flow = questionnaire(answers);
    const step = flow.levels[0]!;
    step.select(1);
    await step.onSubmitButtonTap();
    await eventually(() => expect(flow.events).toContain(`${CustomToastState.failure}:${toast}`));
    expect(flow.deps.objectives.readObjectives.mock.calls.length > 0).toBe(objectivesRead);
    // The one openDialog call is the level dialog from the start tap.
    expect([flow.objectiveSteps, flow.deps.openDialog.mock.calls.length]).toEqual([[], 1]);
  });

  it("a refused objective: a failure toast, nothing logged and the page's action does not run", async () => {
    const flow = questionnaire({ update: refused("هدف ثبت نشد") });
    await chooseLevel(flow);
    await eventually(() => expect(flow.objectiveSteps).toHaveLength(1));
    flow.objectiveSteps[0]!.select(5);
    flow.objectiveSteps[0]!.onSubmitButtonTap();
    await eventually(() => expect(flow.events).toContain(`${CustomToastState.failure}:هدف ثبت نشد`));
    expect(flow.events.some((event) => event.startsWith("log"))).toBe(false);
    expect(flow.pageAction).not.toHaveBeenCalled();
  });

  it("opened without its route argument, it still sends the answers and logs, and ends there", async () => {
    const flow = questionnaire({}, undefined);
    await chooseLevel(flow);
    await eventually(() => expect(flow.objectiveSteps).toHaveLength(1));
    flow.objectiveSteps[0]!.select(5);
    flow.objectiveSteps[0]!.onSubmitButtonTap();
    await eventually(() => expect(flow.events).toContain("log step_start_completed"));
    // chooseLevel used its default level 2, and 5 is the id of the one objective in the default
    // answer.
    expect(flow.deps.objectives.updateObjective).toHaveBeenCalledWith(2, 5);
  });
});
