import { isRefusedRead } from "#/core/exceptions/failure";
import { CommonTexts } from "#/core/texts/common-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import type { AppNavigator } from "#/platform/kit/navigator";
import { Rx } from "#/platform/kit/rx";
import { ForceUpdateResultModel } from "#/features/data/models/force-update-result-model";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import type { ConnectionProbe } from "#/features/data/repositories/repository-call";
import { Routes } from "#/route-names/route-names";

/** What the splash shows: its bar while it works, or why the user could not be read. */
export type SplashState = PageStatus<never>;

export interface SplashDependencies {
  readonly connection: ConnectionProbe;
  readonly repository: Pick<GlobalRepository, "forceUpdate" | "getUser">;
  readonly navigator: Pick<AppNavigator, "offNamed">;
  /** Keeps the profile for every page and registers the dashboard's controller lazily (its module may load first). */
  readonly signedIn: (profile: ProfileResultModel) => void | Promise<void>;
}

/**
 * Decides the first page once: offline, forced update, or the dashboard once the user is read.
 * A refused user read (401) is taken to phone sign-in by the 401 action, so the splash shows no
 * message meanwhile; any other failed read shows its message with a retry instead of leaving the
 * bar full for ever.
 */
export class SplashController extends Controller {
  readonly state = new Rx<SplashState>(PageStatus.loading());
  #started = false;

  constructor(private readonly deps: SplashDependencies) {
    super();
  }

  /** Runs after the first frame; later calls do nothing. */
  startOnce(): Promise<void> {
    if (this.#started) return Promise.resolve();
    this.#started = true;
    return this.#start();
  }

  retry(): Promise<void> {
    if (this.state.value.kind !== "error") return Promise.resolve();
    this.state.set(PageStatus.loading());
    return this.#start();
  }

  async #start(): Promise<void> {
    try {
      await this.#decide();
    } catch (error) {
      // Start-up stopped before the data layer was ready: say so rather than wait for ever.
      debugLog(`SplashController start exception: ${errorText(error)}`);
      this.state.set(PageStatus.error(CommonTexts.loadFailure));
    }
  }

  async #decide(): Promise<void> {
    if (!(await this.deps.connection.hasConnection())) {
      void this.deps.navigator.offNamed(Routes.offline);
      return;
    }
    const check = await this.deps.repository.forceUpdate();
    if (check.isRight && check.value.data?.forceUpdate === true) {
      void this.deps.navigator.offNamed(Routes.forceUpdate, { params: { forceUpdateData: ForceUpdateResultModel.toText(check.value) } });
      return;
    }
    await this.#readUser();
  }

  async #readUser(): Promise<void> {
    try {
      const result = await this.deps.repository.getUser();
      if (this.isClosed) return;
      if (result.isLeft) {
        if (!isRefusedRead(result.failure)) this.state.set(PageStatus.error(result.failure.message));
        return;
      }
      await this.deps.signedIn(result.value);
      void this.deps.navigator.offNamed(Routes.dashboard);
    } catch (error) {
      debugLog(`_setupWhenAppHasNotForceUpdate exception: ${errorText(error)}`);
    }
  }
}
