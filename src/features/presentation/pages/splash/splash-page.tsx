import { useEffect } from "react";
import { APP_VERSION } from "../../../../core/services/app-version";
import { ConnectionChecker } from "../../../../core/services/connection-checker";
import { DigitConverter } from "../../../../core/utils/digit-converter";
import { registry } from "../../../../platform/kit/registry";
import { rootNavigator } from "../../../../platform/kit/root-navigator";
import { useRouteController } from "../../../../platform/kit/route-context";
import { useRx } from "../../../../platform/kit/use-rx";
import { GlobalRepository } from "../../../data/repositories/global-repository";
import { UserInfoProvider } from "../../providers/user-info-provider";
import { registerDashboardController } from "../dashboard/dashboard-controller";
import { SplashController, type SplashDependencies } from "./splash-controller";
import { SplashView } from "./widgets/splash-view";
import { useSplashProgress } from "./widgets/splash-progress";

function processSplashDependencies(): SplashDependencies {
  return {
    connection: ConnectionChecker.instance,
    // Looked up when used, so a start-up that stopped early shows the splash's failure.
    repository: {
      forceUpdate: () => registry.find(GlobalRepository).forceUpdate(),
      getUser: () => registry.find(GlobalRepository).getUser(),
    },
    navigator: rootNavigator,
    signedIn: (profile) => {
      registry.find(UserInfoProvider).profile.set(profile);
      registerDashboardController();
    },
  };
}

const VERSION = DigitConverter.toFA(APP_VERSION);

export function SplashPage() {
  const controller = useRouteController(SplashController, () => new SplashController(processSplashDependencies()));
  const state = useRx(controller.state);
  const progress = useSplashProgress();
  useEffect(() => {
    void controller.startOnce();
  }, [controller]);
  return <SplashView state={state} progress={progress} version={VERSION} onRetry={() => void controller.retry()} />;
}
