import { AppLinksHandler } from "#/services/app-links-handler";
import { DASHBOARD_TABS } from "#/services/app-navigator-handler";
import { FirebaseNotificationHandler } from "#/services/app-navigator-handler-pointers";
import { LocalNotificationService, type ScheduleRequest } from "#/services/local-notification-service";
import { PushMessageInbox, type AttachedDashboard } from "#/core/services/push-message-inbox";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { Controller } from "#/platform/kit/controller";
import { whenMainThreadIdle } from "#/platform/kit/idle";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { RouteScope } from "#/platform/kit/route-scope";
import { Rx } from "#/platform/kit/rx";
import { pushRegistrationToken } from "#/services/road-in-host";
import type { PushMessage } from "#/platform/push/push-message";
import { AlarmRepository } from "#/features/data/repositories/alarm-repository";
import { GlobalRepository, LogType } from "#/features/data/repositories/global-repository";
import { DeviceInfoProvider } from "#/core/services/device-info-provider";
import { buildDashboardTabs, dashboardTabPages, dashboardTabTable, type BottomNavBarModel, type DashboardTabSlots } from "./dashboard-tabs";
import { openDashboardExitDialog } from "./widgets/dashboard-exit-dialog";
import { defaultReminderAlarm, isPeriodic, newReminderId } from "#/services/default-reminder";

export interface DashboardDependencies {
  readonly repository: Pick<GlobalRepository, "log" | "registerDevice" | "defaultReminder">;
  readonly alarms: () => Pick<AlarmRepository, "readAllAlarms" | "createAlarm">;
  readonly schedule: (request: ScheduleRequest) => Promise<unknown>;
  readonly device: () => Pick<DeviceInfoProvider, "deviceModel" | "deviceId" | "operatingSystemVersion">;
  readonly pushToken: () => Promise<string | null>;
  readonly inbox: { attachDashboard(): AttachedDashboard };
  readonly openPushMessage: (message: PushMessage) => Promise<void>;
  /** Starts the link handler after its delay; returns the cancel function. */
  readonly handleLinksLater: () => () => void;
  readonly tabPages: DashboardTabSlots;
  readonly registry: ServiceRegistry;
  readonly showExitDialog: () => void;
  readonly now: () => Date;
  readonly newId: () => number;
  /** Runs work once the main thread is idle: the hidden tabs' pages. */
  readonly whenIdle: (run: () => void) => void;
}

// A second at most: a hidden tab's data is ready well before the user looks for it.
const IDLE_WAIT_MS = 1000;

/** The process-wide wiring; the repositories and providers are looked up when first used. */
export function processDashboardDependencies(registry: ServiceRegistry = processRegistry): DashboardDependencies {
  return {
    repository: registry.find(GlobalRepository),
    alarms: () => registry.find(AlarmRepository),
    schedule: (request) => processRegistry.find(LocalNotificationService).zonedSchedule(request),
    device: () => processRegistry.find(DeviceInfoProvider),
    pushToken: () => pushRegistrationToken(),
    inbox: processRegistry.find(PushMessageInbox),
    openPushMessage: (message) => new FirebaseNotificationHandler().handleRemoteMessage(message),
    handleLinksLater: () => AppLinksHandler.handleLater(),
    tabPages: dashboardTabPages,
    registry,
    showExitDialog: () => openDashboardExitDialog(),
    now: () => new Date(),
    newId: () => newReminderId(),
    whenIdle: (run) => void whenMainThreadIdle(run, IDLE_WAIT_MS),
  };
}

const FIRST_TAB = 0;

/**
 * The hub of the five tabs. Its tab pages and what they register are made with it and live
 * as long as it does; each tab change is logged as a screen visit, also for the tab shown.
 */
export class DashboardController extends Controller {
  readonly selectedIndex = new Rx(FIRST_TAB);
  #tabs: readonly BottomNavBarModel[] = [];
  readonly #scope: RouteScope;
  #attached: AttachedDashboard | null = null;
  #cancelLinks: (() => void) | null = null;
  #firstFrameDone = false;

  constructor(private readonly deps: DashboardDependencies) {
    super();
    this.#scope = new RouteScope(deps.registry);
  }

  get tabs(): readonly BottomNavBarModel[] {
    return this.#tabs;
  }

  override onInit(): void {
    this.#tabs = buildDashboardTabs(this.deps.tabPages, this.#scope);
    // The first tab shown starts its work now; the others after the first frame (see onFirstFrame).
    void this.#tabs[FIRST_TAB]?.page;
    // The content opener and other pages switch tabs through this key.
    if (!this.deps.registry.isRegistered(DASHBOARD_TABS)) this.deps.registry.put(DASHBOARD_TABS, this);
  }

  override onClose(): void {
    this.#cancelLinks?.();
    this.#attached?.detach();
    this.#scope.close();
    if (this.deps.registry.isRegistered(DASHBOARD_TABS) && this.deps.registry.find(DASHBOARD_TABS) === this) this.deps.registry.delete(DASHBOARD_TABS);
  }

  onIndexChanged(index: number): void {
    const tab = dashboardTabTable[index];
    if (!tab) return;
    this.selectedIndex.set(index);
    void this.deps.repository.log(tab.visit, LogType.screen).catch(() => undefined);
  }

  /** Back while the dashboard is the top page never leaves it: it asks first. */
  onPopInvokedWithResult(): void {
    this.deps.showExitDialog();
  }

  /** The dashboard's first frame is drawn: the kept push message, links, device registration, default reminder. */
  onFirstFrame(): void {
    if (this.#firstFrameDone || this.isClosed) return;
    this.#firstFrameDone = true;
    void this.#openKeptPushMessage();
    this.#cancelLinks = this.deps.handleLinksLater();
    void this.#registerDevice();
    void this.#createDefaultReminder();
    this.#makeHiddenTabs(0);
  }

  /** Makes the tab pages not shown yet, one per idle moment, so the shown tab's start is not held up. */
  #makeHiddenTabs(from: number): void {
    // The first tab shown was made with the dashboard.
    const next = from === FIRST_TAB ? from + 1 : from;
    if (next >= this.#tabs.length) return;
    this.deps.whenIdle(() => {
      if (this.isClosed) return;
      void this.#tabs[next]?.page;
      this.#makeHiddenTabs(next + 1);
    });
  }

  async #openKeptPushMessage(): Promise<void> {
    try {
      this.#attached = this.deps.inbox.attachDashboard();
      const kept = this.#attached.kept;
      if (!kept) throw new Error("no push message is kept");
      await this.deps.openPushMessage(kept);
    } catch (error) {
      debugLog(`DashboardController init() exp: ${errorText(error)}`);
    }
  }

  async #registerDevice(): Promise<void> {
    try {
      const token = (await this.deps.pushToken()) ?? "";
      const device = this.deps.device();
      await this.deps.repository.registerDevice(device.deviceModel, device.deviceId, device.operatingSystemVersion, token);
    } catch (error) {
      debugLog(`_registerDeviceInfo() exp: ${errorText(error)}`);
    }
  }

  async #createDefaultReminder(): Promise<void> {
    const result = await this.deps.repository.defaultReminder();
    if (result.isLeft || !result.value.data) return;
    const data = result.value.data;
    try {
      const stored = this.deps.alarms().readAllAlarms();
      if (stored && stored.length > 0) return;
      const alarm = defaultReminderAlarm(data, this.deps.now(), this.deps.newId());
      await this.deps.alarms().createAlarm(alarm);
      void this.deps
        .schedule({
          id: alarm.id,
          title: data.title ?? "",
          body: data.subtitle ?? "",
          dateTime: alarm.dateTime.toDate(),
          repetitive: isPeriodic(alarm),
        })
        .catch(() => undefined);
    } catch {
      // The default reminder is a convenience; a failure to store or schedule it is not shown.
    }
  }
}

/** Registers the dashboard's controller to be made when the dashboard page first looks it up. */
export function registerDashboardController(registry: ServiceRegistry = processRegistry): void {
  registry.lazyPut(DashboardController, () => new DashboardController(processDashboardDependencies(registry)));
}
