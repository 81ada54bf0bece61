import type { AppNavigator } from "#/platform/kit/navigator";
import { registry as processRegistry, RegistryKey, type ServiceRegistry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { secureWebUrl } from "#/platform/links/external-links";
import { Routes, type NameOnlyRoute, type NavigationCall } from "#/route-names/route-names";
import { openAppLink, type LinkNavigator } from "./app-link-rule";

/** What the content opener needs of the dashboard's controller: its bottom-bar tab switch. */
export interface DashboardTabs {
  /** Selects the tab (0 to 4) and sends its screen-visit log. */
  onIndexChanged(index: number): void;
}

/** The dashboard's controller registers itself under this key while the dashboard lives. */
export const DASHBOARD_TABS = new RegistryKey<DashboardTabs>("DashboardController");

export const DASHBOARD_ROUTE = Routes.dashboard;

/** Screen keys that return to the dashboard and select a tab. */
const TAB_KEYS: Readonly<Record<string, number>> = { main: 0, plan: 1, meditation: 2 };

/** Screen keys that push a route of the table, without parameters. */
const SCREEN_ROUTES: Readonly<Record<string, NameOnlyRoute>> = {
  editProfile: Routes.profileUpdate,
  video: Routes.tutorialsCategory,
  aboutUs: Routes.aboutUs,
  faq: Routes.faq,
  notification: Routes.notifications,
  lastseen: Routes.recentCourses,
  bookmark: Routes.favorites,
  breath: Routes.breathingExercises,
  ticket: Routes.support,
  reminder: Routes.alarms,
  roadmap: Routes.userJourney,
};

export interface AppNavigatorHandlerParts {
  readonly navigator: Pick<AppNavigator, "toNamed" | "until" | "routes">;
  readonly registry: Pick<ServiceRegistry, "find">;
  readonly launcher: Pick<CustomLauncher, "open">;
  /** Opens the program's own addresses, under the rule for links from outside. */
  readonly linkNavigator: LinkNavigator;
  /** The origin the program is served from: a link there names one of its routes. */
  readonly ownOrigin: string;
}

/** The link as one of the program's own addresses (a path, or an address at its origin), if it is one. */
function ownAddress(link: string, ownOrigin: string | undefined): URL | undefined {
  if (ownOrigin === undefined) return undefined;
  try {
    const url = new URL(link.trim(), ownOrigin);
    return url.origin === new URL(ownOrigin).origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Performs a content pointer's navigation: a screen key, an outside link, a course, unit or
 * tale detail, or a course episode's player. Made afresh for each use; none of its operations
 * waits for the page it opened to close.
 */
export class AppNavigatorHandler {
  readonly #parts: Omit<AppNavigatorHandlerParts, "linkNavigator" | "ownOrigin">;
  // Looked up when a link opens, so that a handler that opens no link needs no navigator or page.
  readonly #linkNavigator: LinkNavigator | undefined;
  readonly #ownOrigin: string | undefined;

  constructor(parts: Partial<AppNavigatorHandlerParts> = {}) {
    this.#parts = {
      navigator: parts.navigator ?? rootNavigator(),
      registry: parts.registry ?? processRegistry,
      launcher: parts.launcher ?? new CustomLauncher(),
    };
    this.#linkNavigator = parts.linkNavigator;
    this.#ownOrigin = parts.ownOrigin;
  }

  async openScreen(screen: string): Promise<void> {
    if (Object.hasOwn(TAB_KEYS, screen)) return this.#openTab(TAB_KEYS[screen]);
    if (Object.hasOwn(SCREEN_ROUTES, screen)) this.#push(SCREEN_ROUTES[screen], { params: {} });
  }

  /**
   * The program's own address opens its page under the rule for links from outside; any other
   * leaves the program only as an https address without credentials, since the pointer comes from
   * the web service and an address with credentials shows a host other than the one it opens.
   */
  async openLink(link: string): Promise<void> {
    const own = ownAddress(link, this.#ownOrigin ?? globalThis.location?.origin);
    if (own) return openAppLink(`${own.pathname}${own.search}${own.hash}`, this.#linkNavigator ?? rootNavigator());
    const address = secureWebUrl(link);
    if (!address) {
      debugLog("AppNavigatorHandler openLink() refused: not an https address without credentials");
      return;
    }
    await this.#parts.launcher.open(address.href);
  }

  async openMeditation(courseId: string): Promise<void> {
    this.#push(Routes.meditationDetail, { params: { courseId } });
  }

  async openUnit(unitId: string): Promise<void> {
    this.#push(Routes.tutorialDetail, { params: { unitId } });
  }

  async openTale(taleId: string): Promise<void> {
    this.#push(Routes.taleDetail, { params: { taleId } });
  }

  async openEpisode(courseId: string, episodeId: string): Promise<void> {
    this.#push(Routes.meditationPlayer, { params: { courseId, fileElementId: episodeId } });
  }

  #push(...call: NavigationCall): void {
    void this.#parts.navigator.toNamed(...call);
  }

  #openTab(index: number): void {
    const { navigator, registry } = this.#parts;
    // Popping towards a dashboard that is not there would empty the stack down to its root.
    if (!navigator.routes.some((route) => route.path === DASHBOARD_ROUTE)) {
      debugLog(`AppNavigatorHandler openScreen() exp: no ${DASHBOARD_ROUTE} route in the stack`);
      return;
    }
    navigator.until((route) => route.path === DASHBOARD_ROUTE);
    try {
      registry.find(DASHBOARD_TABS).onIndexChanged(index);
    } catch (error) {
      debugLog(`AppNavigatorHandler openScreen() exp: ${errorText(error)}`);
    }
  }
}
