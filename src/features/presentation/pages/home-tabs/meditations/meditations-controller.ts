/*
 * Keeps the meditations page's tabs and the selected position, and owns the registration of the
 * three tab view models. `onInit` creates and registers them, `onReady` publishes the tabs, and
 * `onClose` removes the registrations. The tabs come last because the page looks up a view model
 * as soon as it draws its tab.
 */
import { MeditationsTexts } from "#/core/texts/meditations-texts";
import { Controller } from "#/platform/kit/controller";
import type { ServiceRegistry } from "#/platform/kit/registry";
import { Rx } from "#/platform/kit/rx";
import { CoursesTabViewModel } from "./courses-tab-view-model";
import { BreathingExercisesTabViewModel, TalesTabViewModel } from "./list-tab-view-models";

export type MeditationsTabKind = "courses" | "breathing" | "tales";

/** This page's own tab: a title and what it shows. */
export interface Tab {
  readonly title: string;
  readonly kind: MeditationsTabKind;
}

/**
 * Factories rather than instances, so that nothing is built before `onInit` asks for it.
 */
export interface MeditationsTabViewModels {
  readonly courses: () => CoursesTabViewModel;
  readonly breathing: () => BreathingExercisesTabViewModel;
  readonly tales: () => TalesTabViewModel;
}

/** The three tabs; their view models are registered with it and go with it. */
export class MeditationsController extends Controller {
  /**
   * Null until `onReady`; until then the page draws neither the tab bar nor a tab's view.
   */
  readonly tabs = new Rx<readonly Tab[] | null>(null);
  readonly selectedIndex = new Rx(0);

  constructor(
    private readonly registry: ServiceRegistry,
    private readonly make: MeditationsTabViewModels,
  ) {
    super();
  }

  override onInit(): void {
    this.registry.put(CoursesTabViewModel, this.make.courses());
    this.registry.put(BreathingExercisesTabViewModel, this.make.breathing());
    this.registry.put(TalesTabViewModel, this.make.tales());
  }

  override onReady(): void {
    // The order here gives the indexes: 0 is courses, 1 breathing, 2 tales.
    this.tabs.set([
      { title: MeditationsTexts.coursesTab, kind: "courses" },
      { title: MeditationsTexts.breathingTab, kind: "breathing" },
      { title: MeditationsTexts.talesTab, kind: "tales" },
    ]);
  }

  override onClose(): void {
    // Removed in the reverse of the order they were put.
    this.registry.delete(TalesTabViewModel);
    this.registry.delete(BreathingExercisesTabViewModel);
    this.registry.delete(CoursesTabViewModel);
  }

  onTabBarIndexChanged(index: number): void {
    this.selectedIndex.set(index);
  }
}
