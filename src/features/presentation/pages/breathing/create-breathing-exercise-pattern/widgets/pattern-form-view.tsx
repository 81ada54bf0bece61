/*
 * Lays out the page shared by creating and editing a pattern: a toolbar over a loading view, an
 * error view or the form. The controller's observable values decide which is shown, and taps in
 * the form call back into the controller, whose changes redraw the parts that read them. The
 * heading and the bottom buttons come from the page using the view, so sending and deleting stay
 * out of it.
 */
import type { ReactNode } from "react";
import { BreathingTexts } from "#/core/texts/breathing-texts";
import { useRx } from "#/platform/kit/use-rx";
import { CustomTextInput } from "#/features/presentation/widgets/inputs/custom-text-input";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import type { PatternFormController } from "#/features/presentation/pages/breathing/create-breathing-exercise-pattern/pattern-form-controller";
import { PatternHeader, PatternImageSelector, PatternImageSelectorHeader, PatternTimeCounter } from "./pattern-form-parts";

/**
 * Pick leaves out the protected members, so any object with these public ones fits, not just a
 * subclass of PatternFormController.
 */
export type PatternFormViewController = Pick<
  PatternFormController,
  | "loading"
  | "error"
  | "images"
  | "formKey"
  | "titleTextController"
  | "titleValidator"
  | "selectedImageId"
  | "phases"
  | "onSelectedImageIdChanged"
  | "onPhaseIncreased"
  | "onPhaseDecreased"
>;

export interface PatternFormViewProps {
  readonly controller: PatternFormViewController;
  readonly heading: string;
  /** The buttons at the bottom. */
  readonly actions: ReactNode;
}

/**
 * Mounted once loading has ended without an error, so its subscriptions start then. The title is
 * handed to the input as an Rx and not read here.
 */
function Form({ controller, heading, actions }: PatternFormViewProps) {
  const images = useRx(controller.images);
  const selected = useRx(controller.selectedImageId);
  const phases = useRx(controller.phases);
  // The upper part scrolls by itself, for which it needs the zero minHeight, and the actions stay
  // in view below it, clear of the device's bottom inset.
  return (
    <div className="column grow-y">
      <div data-testid="pattern.form" style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 16, display: "flex", flexDirection: "column", gap: 20 }}>
        <PatternHeader text={heading} />
        <CustomTextInput label={BreathingTexts.nameLabel} controller={controller.titleTextController} validator={controller.titleValidator} form={controller.formKey} testId="pattern.form.name" />
        <PatternImageSelectorHeader />
        <PatternImageSelector images={images?.data ?? []} selectedIndex={selected} onSelect={(index) => controller.onSelectedImageIdChanged(index)} />
        <PatternTimeCounter values={phases} onIncrease={(key) => controller.onPhaseIncreased(key)} onDecrease={(key) => controller.onPhaseDecreased(key)} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "12px 16px calc(16px + env(safe-area-inset-bottom, 0px))" }}>{actions}</div>
    </div>
  );
}

/** The create and edit pages: loading, then the picture list's failure or the form. */
export function PatternFormView(props: PatternFormViewProps) {
  const loading = useRx(props.controller.loading);
  const error = useRx(props.controller.error);
  // Loading is tested first, since error is still null then. Comparing with null keeps the error
  // view even for an empty message.
  return (
    <div data-testid="pattern.page" className="page">
      <TitledToolbar title={BreathingTexts.formTitle} withBack />
      {loading ? <AppGlobalLoadingWidget /> : error !== null ? <AppGlobalErrorWidget message={error} back="pageToolbar" /> : <Form {...props} />}
    </div>
  );
}
