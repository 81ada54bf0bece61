import type { ComponentType } from "react";
import { textStyleCss } from "#/core/themes/theme-css";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { NavigationTexts } from "#/platform/kit/navigation-texts";
import { Rx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { AppLoading } from "#/features/presentation/widgets/loading/app-loading";
import { CustomButtonText } from "#/features/presentation/widgets/buttons/custom-button-text";
import type { DashboardTabPage } from "./dashboard-tabs";

type Made = { readonly kind: "loading" } | { readonly kind: "failed" } | { readonly kind: "made"; readonly page: ComponentType };

/**
 * A tab page whose module downloads apart from the dashboard's, so the first tab is drawn without
 * waiting for it. Creating it starts the download; the page registers its controllers in the
 * dashboard's scope as soon as the module has come, shown or not.
 */
export function deferredTabPage(name: string, load: () => Promise<DashboardTabPage>): DashboardTabPage {
  return {
    create(scope) {
      const made = new Rx<Made>({ kind: "loading" });
      const attempt = () => {
        made.set({ kind: "loading" });
        load().then(
          (page) => {
            if (!scope.isClosed) made.set({ kind: "made", page: page.create(scope) });
          },
          (error: unknown) => {
            debugLog(`dashboard: ${name} tab did not load: ${errorText(error)}`);
            made.set({ kind: "failed" });
          },
        );
      };
      attempt();
      return function DeferredTab() {
        const state = useRx(made);
        if (state.kind === "made") return <state.page />;
        return (
          <div data-testid="dashboard.tab.loading" className="column center gap-8 fill-height">
            {state.kind === "loading" ? (
              <AppLoading />
            ) : (
              <>
                <p style={textStyleCss("bodyMedium")}>{NavigationTexts.pageLoadFailed}</p>
                <CustomButtonText testId="dashboard.tab.retry" title={NavigationTexts.retry} onTap={attempt} />
              </>
            )}
          </div>
        );
      };
    },
  };
}
