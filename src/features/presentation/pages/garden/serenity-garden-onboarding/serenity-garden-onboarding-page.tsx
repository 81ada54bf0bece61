/*
 * Draws the introduction, one slide at a time, from the controller's status and slide index. The
 * page component finds the controller, the view chooses between loading, error and slide, and the
 * slide fills a shared layout with its picture, texts and two buttons. Taps go back to the
 * controller, which changes the index or leaves; a changed index then redraws the slide.
 */
import type { ReactNode } from "react";
import { GardenTexts } from "#/core/texts/garden-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { registry } from "#/platform/kit/registry";
import { StatusView } from "#/platform/kit/status-view";
import { useRx } from "#/platform/kit/use-rx";
import type { GardenOnboardingData } from "#/features/data/models/garden/garden-onboarding-response";
import { CustomButtonText } from "#/features/presentation/widgets/buttons/custom-button-text";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { leavePage } from "#/features/presentation/widgets/navigation/leave-page";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { GardenColors } from "#/features/presentation/widgets/images/garden-pictures";
import { AccentWideButtonContent, accentWideButtonStyle, FloatingTitleBar } from "#/features/presentation/pages/garden/serenity-garden/widgets/garden-pieces";
import type { SerenityGardenOnboardingController } from "./serenity-garden-onboarding-controller";
import { SerenityGardenOnboardingController as ControllerToken } from "./serenity-garden-onboarding-controller";

export interface GardenSlideLayoutProps {
  readonly picture: ReactNode;
  /**
   * Drawn after the picture inside the same positioned box, so an absolutely placed bar lies over
   * it.
   */
  readonly bar: ReactNode;
  readonly title: string;
  readonly description: string;
  /**
   * The buttons, placed under the description.
   */
  readonly children: ReactNode;
}

/** The introduction's and the reminder page's layout: the picture over the free height, the texts, the buttons. */
export function GardenSlideLayout({ picture, bar, title, description, children }: GardenSlideLayoutProps) {
  // The picture's box is the part that grows, taking the height the texts and buttons leave free,
  // with 160 pixels as its minimum. Its hidden overflow cuts the picture to the rounded lower
  // corners.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", gap: 12, paddingBottom: 16 }}>
      <div style={{ position: "relative", flex: "1 1 auto", minHeight: 160, borderRadius: "0 0 32px 32px", overflow: "hidden" }}>
        {picture}
        {bar}
      </div>
      <div style={{ padding: "0 16px", display: "flex", flexDirection: "column", gap: 12 }}>
        <h1 data-testid="garden.slide.title" style={{ ...textStyleCss("titleLarge", 2), fontWeight: 900, textAlign: "center", margin: 0 }}>
          {title}
        </h1>
        <p style={{ ...textStyleCss("bodyMedium", 5), textAlign: "center", margin: 0 }}>{description}</p>
        {children}
      </div>
    </div>
  );
}

/**
 * Narrowed to the four members the view uses, so a plain object with these can stand in for the
 * controller, whose private members would otherwise rule that out.
 */
export type OnboardingViewController = Pick<SerenityGardenOnboardingController, "status" | "slideIndex" | "onNextButtonTap" | "onSkipButtonTap">;

function Slide({ data, controller }: { readonly data: GardenOnboardingData; readonly controller: OnboardingViewController }) {
  // Subscribed here and not in the outer view, so a step between slides redraws the slide alone.
  const index = useRx(controller.slideIndex);
  const slides = data.slides ?? [];
  // Undefined when the list is empty or missing. The picture then has no address, the title and
  // description are blank, and the upper button takes the app's own label in place of the slide's.
  const slide = slides[index];
  // The bar counts from one, so index 0 of three slides reads "1/3"; without slides it gets no
  // position. The lower button's label follows the same test as onSkipButtonTap, index above 0,
  // and the two must change together, or the label would promise a different action from the one
  // taken.
  return (
    <GardenSlideLayout
      picture={<AppCachedNetworkImg address={slide?.image} width="100%" height="100%" fit="cover" />}
      bar={<FloatingTitleBar title={data.title ?? ""} position={slides.length === 0 ? undefined : `${index + 1}/${slides.length}`} />}
      title={slide?.title ?? ""}
      description={slide?.description ?? ""}
    >
      <Tappable testId="garden.slide.next" onTap={() => controller.onNextButtonTap()} style={accentWideButtonStyle}>
        <AccentWideButtonContent title={slide ? (slide.buttonText ?? "") : GardenTexts.onboardingContinue} />
      </Tappable>
      <CustomButtonText testId="garden.slide.skip" title={index > 0 ? GardenTexts.previous : GardenTexts.skip} onTap={() => controller.onSkipButtonTap()} textColor={GardenColors.accentText} />
    </GardenSlideLayout>
  );
}

/** The introduction by its status: loading, the failure's message, or the slide at the index. */
export function SerenityGardenOnboardingView({ controller }: { readonly controller: OnboardingViewController }) {
  // Until the slides are there the controller's buttons are not drawn, so the loading and error
  // views carry their own way out through leavePage. useRx is called directly in the render, not
  // inside one of the callbacks, which keeps the order of hooks the same whichever status is
  // shown.
  return (
    <div data-testid="garden.onboarding" className="page-background fill-height">
      <StatusView
        status={useRx(controller.status)}
        loading={() => <AppGlobalLoadingWidget onBack={() => leavePage()} />}
        error={(message) => <AppGlobalErrorWidget message={message} back={() => leavePage()} />}
        success={(data) => <Slide data={data} controller={controller} />}
      />
    </div>
  );
}

/** "/serenity_garden_onboarding": its controller is registered by the route's binding. */
export function SerenityGardenOnboardingPage() {
  return <SerenityGardenOnboardingView controller={registry.find(ControllerToken)} />;
}
