import { textStyleCss } from "#/core/themes/theme-css";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useLocalController } from "#/platform/kit/use-local-controller";
import { useRx } from "#/platform/kit/use-rx";
import type { Step, UserJourneyModel } from "#/features/data/models/user-journey-model";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { processJourneyTasks } from "#/features/presentation/pages/home-tabs/user-journey/process-journey-tasks";
import { stepTypeIcon } from "#/features/presentation/pages/home-tabs/user-journey/widgets/journey-look";
import { StepsListView } from "./steps-list-view";
import { shownCurrentStep, UserJourneyViewModel } from "./user-journey-view-model";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

function TaskInformation({ step }: { step: Step | undefined }) {
  return (
    <div className="row gap-12">
      <AppCachedNetworkImg address={step?.image} width={56} height={56} fit="cover" style={{ borderRadius: 28, flex: "none", background: "var(--color-primary)" }} />
      <div className="grow-x">
        <div data-testid="home.journey.title" style={{ ...textStyleCss("titleMedium"), whiteSpace: "normal", fontWeight: 800, lineHeight: 1.8 }}>
          {drawnText(step?.title ?? "")}
        </div>
        <div data-testid="home.journey.description" style={{ ...textStyleCss("bodySmall", 5), fontWeight: 400, lineHeight: 1.8 }}>
          {drawnText(step?.description ?? "")}
        </div>
      </div>
    </div>
  );
}

function Button({ step, onTap }: { step: Step | undefined; onTap: () => void }) {
  const title = step?.button_title;
  if (!step || !title) return null;
  return (
    <Tappable
      testId="home.journey.button"
      onTap={onTap}
      style={{
        height: 56,
        borderRadius: 28,
        background: "var(--color-primary-fill)",
        boxShadow: "0 5px 10px rgba(0, 0, 0, 0.05)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
      }}
    >
      <span style={{ ...textStyleCss("titleMedium"), fontWeight: 600, color: "var(--color-on-primary)" }}>{title}</span>
      <AppIcon icon={stepTypeIcon(step.type)} size={20} color="var(--color-on-primary)" />
    </Tappable>
  );
}

export interface UserJourneyCardProps {
  readonly answer: UserJourneyModel;
  readonly onTap: () => void;
  readonly onButtonTap: () => void;
}

/** The card itself: the steps strip, the current step and its button. */
export function UserJourneyCard({ answer, onTap, onButtonTap }: UserJourneyCardProps) {
  const current = shownCurrentStep(answer);
  // The whole card takes a tap; its steps and text are the card's button, beside the step's button, not around it.
  return (
    <div
      data-testid="home.journey"
      onClick={onTap}
      style={{ ...CARD_FRAME, cursor: "pointer" }}
    >
      <Tappable testId="home.journey.open" onTap={onTap} className="column gap-16">
        <StepsListView steps={answer.data?.steps ?? []} />
        <TaskInformation step={current} />
      </Tappable>
      <Button step={current} onTap={onButtonTap} />
    </div>
  );
}

// The card's frame; its placeholder shares it.
const CARD_FRAME = {
  // The home column keeps the 12 below the card.
  margin: "12px 16px 0",
  padding: 20,
  border: "1px solid var(--color-primary)",
  borderRadius: 24,
  display: "flex",
  flexDirection: "column",
  gap: 16,
} as const;

/** The card's place while its journey loads: the steps strip, the current step and its button, as tall as a one-line step. */
function UserJourneyPlaceholder() {
  const block = { borderRadius: 12, background: "var(--theme-divider-color)" } as const;
  return (
    <div data-testid="home.journey.placeholder" aria-hidden="true" style={{ ...CARD_FRAME, borderColor: "var(--theme-divider-color)" }}>
      <div style={{ ...block, height: 50 }} />
      <div style={{ ...block, height: 56 }} />
      <div style={{ ...block, height: 56, borderRadius: 28 }} />
    </div>
  );
}

/** Drawn only with a loaded journey that is to be shown, keeping its place while it loads; otherwise it takes no space. */
export function UserJourneyCardView({ viewModel }: { viewModel: Pick<UserJourneyViewModel, "status" | "onTap" | "onButtonTap"> }) {
  const status = useRx(viewModel.status);
  if (status.kind === "loading") return <UserJourneyPlaceholder />;
  if (status.kind !== "success" || status.data.data?.show !== true) return null;
  return <UserJourneyCard answer={status.data} onTap={() => viewModel.onTap()} onButtonTap={() => viewModel.onButtonTap()} />;
}

/** The home journey card with its own view model, made each time the card is shown. */
export function UserJourneyView({ registry = processRegistry }: { readonly registry?: ServiceRegistry }) {
  const viewModel = useLocalController(
    () => new UserJourneyViewModel({ repository: registry.find(GlobalRepository), navigator: rootNavigator(), tasks: (mode) => processJourneyTasks(mode, registry) }),
  );
  return <UserJourneyCardView viewModel={viewModel} />;
}
