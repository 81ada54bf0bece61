import { AppLoading } from "#/features/presentation/widgets/loading/app-loading";

/** A page's loading state: the spinner centred in the space it is given. */
export function AppGlobalLoadingWidget() {
  return (
    <div data-testid="state.loading" style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <AppLoading />
    </div>
  );
}
