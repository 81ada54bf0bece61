import { useEffect } from "react";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { UserInfoProvider } from "#/features/presentation/providers/user-info-provider";
import { SplashController, type SplashDependencies } from "./splash-controller";
import { SplashView } from "./widgets/splash-view";
import { SPLASH_VERSION } from "./widgets/splash-version";
import { useSplashProgress } from "./widgets/splash-progress";

// The dashboard page's module comes with its controller's, so the route draws at once.
const loadDashboard = () => Promise.all([import("#/features/presentation/pages/home-tabs/dashboard/dashboard-controller"), import("#/features/presentation/pages/home-tabs/dashboard/dashboard-page")]).then(([controller]) => controller);

/** With a token stored the dashboard is likely next: its module downloads while the user is read. */
function prefetchDashboardWhenSignedIn(): void {
  let token: Promise<string | null>;
  try {
    token = registry.find(GlobalRepository).userToken();
  } catch {
    return; // start-up stopped early: the splash shows that
  }
  token.then(
    (stored) => void (stored !== null && loadDashboard().catch(() => undefined)),
    () => undefined,
  );
}

function processSplashDependencies(): SplashDependencies {
  return {
    connection: registry.find(ConnectionChecker),
    // Looked up when used, so a start-up that stopped early shows the splash's failure.
    repository: {
      forceUpdate: () => registry.find(GlobalRepository).forceUpdate(),
      getUser: () => registry.find(GlobalRepository).getUser(),
    },
    navigator: rootNavigator(),
    // The dashboard's module loads only once someone is signed in: the sign-in road never needs it.
    // Should it not load, the dashboard route offers its own retry and makes its controller itself.
    signedIn: async (profile) => {
      registry.find(UserInfoProvider).profile.set(profile);
      const dashboard = await loadDashboard().catch((error: unknown) => {
        debugLog(`splash: dashboard module did not load: ${errorText(error)}`);
        return null;
      });
      dashboard?.registerDashboardController();
    },
  };
}

export function SplashPage() {
  const controller = useRouteController(SplashController, () => new SplashController(processSplashDependencies()));
  const state = useRx(controller.state);
  const progress = useSplashProgress();
  useEffect(() => {
    prefetchDashboardWhenSignedIn();
    void controller.startOnce();
  }, [controller]);
  return <SplashView state={state} progress={progress} version={SPLASH_VERSION} onRetry={() => void controller.retry()} />;
}
