import { AppLoading } from "#/features/presentation/widgets/loading/app-loading";
import { StateViewBackArrow } from "./state-view-back-arrow";

export interface AppGlobalLoadingWidgetProps {
  /** When given, a back arrow at the top leads out: for pages whose own toolbar shows only with their content. */
  readonly onBack?: () => void;
}

/** A page's loading state: the spinner centred in the space it is given. */
export function AppGlobalLoadingWidget({ onBack }: AppGlobalLoadingWidgetProps = {}) {
  return (
    <div data-testid="state.loading" style={{ position: "relative", width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {onBack && <StateViewBackArrow onBack={onBack} />}
      <AppLoading />
    </div>
  );
}
