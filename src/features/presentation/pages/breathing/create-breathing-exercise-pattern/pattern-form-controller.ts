import type { Result } from "#/core/exceptions/result";
import { BreathingTexts } from "#/core/texts/breathing-texts";
import type { BaseResponse } from "#/features/data/models/breathing-pattern/base-response";
import type { MultipleImagesResponse } from "#/features/data/models/breathing-pattern/multiple-images-response";
import type { PatternInput } from "#/features/data/repositories/breathing-pattern-repository";
import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import { Rx } from "#/platform/kit/rx";
import type { Action } from "#/routes/route-readers";
import { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";
import type { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";

export type PhaseKey = "inHale" | "midHold" | "exHale" | "endHold";
export const PHASE_KEYS: readonly PhaseKey[] = ["inHale", "midHold", "exHale", "endHold"];

/** The phase lengths in whole milliseconds, so half-second steps never drift. */
export type PhaseLengths = Readonly<Record<PhaseKey, number>>;

export const PHASE_STEP_MS = 500;
export const NEW_PHASE_MS = 3000;

/** The length as the counters show it: one decimal digit, ASCII digits, then the unit. */
export function phaseLengthText(milliseconds: number): string {
  return (milliseconds / 1000).toFixed(1) + BreathingTexts.secondsSuffix;
}

export interface PatternFormDependencies {
  readonly readMultipleImages: () => Promise<Result<MultipleImagesResponse>>;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly toast: (message: string, kind: CustomToastState) => void;
  readonly navigator: Pick<AppNavigator, "back">;
}

/** The form the create and edit pages share: a name, a picture from the web service's list and four phase lengths. */
export abstract class PatternFormController extends Controller {
  readonly loading = new Rx(true);
  readonly error = new Rx<string | null>(null);
  readonly images = new Rx<MultipleImagesResponse | null>(null);
  readonly formKey = new FormValidation();
  readonly titleTextController: Rx<string>;
  readonly selectedImageId = new Rx(0);
  readonly phases: Rx<PhaseLengths>;

  constructor(
    protected readonly deps: PatternFormDependencies,
    protected readonly callback: Action | undefined,
    initial: { title: string; phases: PhaseLengths },
  ) {
    super();
    this.titleTextController = new Rx(initial.title);
    this.phases = new Rx(initial.phases);
  }

  readonly titleValidator = (text: string): string | undefined => (text.trim() === "" ? BreathingTexts.nameRequired : undefined);

  override onInit(): void {
    void this.fetchBreathPatternImages();
  }

  /** The index chosen when the list arrives. */
  protected abstract initialImageIndex(images: MultipleImagesResponse): number;

  /** The picture sent when no picture of the list is chosen. */
  protected abstract fallbackImage(): string;

  async fetchBreathPatternImages(): Promise<void> {
    const result = await this.deps.readMultipleImages();
    if (this.isClosed) return;
    if (result.isRight) {
      this.images.set(result.value);
      this.selectedImageId.set(this.initialImageIndex(result.value));
    } else {
      this.error.set(result.failure.message);
    }
    this.loading.set(false);
  }

  onSelectedImageIdChanged(index: number): void {
    this.selectedImageId.set(index);
  }

  onPhaseIncreased(key: PhaseKey): void {
    this.phases.set({ ...this.phases.value, [key]: this.phases.value[key] + PHASE_STEP_MS });
  }

  /** Never below 0, also for a length that is not a multiple of the step. */
  onPhaseDecreased(key: PhaseKey): void {
    const value = this.phases.value[key];
    if (value > 0) this.phases.set({ ...this.phases.value, [key]: Math.max(0, value - PHASE_STEP_MS) });
  }

  /** The name as typed (not trimmed), the four lengths in seconds and the chosen picture's link. */
  patternInput(): PatternInput {
    const { inHale, midHold, exHale, endHold } = this.phases.value;
    const picture = this.images.value?.data?.[this.selectedImageId.value];
    return {
      title: this.titleTextController.value,
      in: inHale / 1000,
      midHold: midHold / 1000,
      out: exHale / 1000,
      endHold: endHold / 1000,
      image: picture ? picture.image : this.fallbackImage(),
    };
  }

  /** Sends a request under the busy dialog; a failure shows its message and leaves the page as it is. */
  protected async send(request: () => Promise<Result<BaseResponse>>): Promise<BaseResponse | null> {
    await this.deps.busy.show();
    const result = await request();
    void this.deps.busy.hide();
    if (result.isLeft) {
      this.deps.toast(result.failure.message, "failure");
      return null;
    }
    return result.value;
  }

  /** After a success: the caller reloads, the page closes. */
  protected leave(): void {
    this.callback?.();
    this.deps.navigator.back();
  }
}
