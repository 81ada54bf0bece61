/*
 * Assembles the profile page and connects its parts to their controllers. ProfileTab builds one
 * ProfileController for the menu actions, while the header, garden shortcut and mindfulness parts
 * obtain their own controllers and redraw from their status. The same tab serves two places:
 * ProfilePage shows it alone with the process registry, and profileTabPage shows it in the
 * dashboard with the scope's registry and the scope as keeper of the controllers. Views receive
 * plain status values and callbacks, so they can be rendered without a registry.
 */
import { useState, type ReactNode } from "react";
import { ProfileTexts } from "#/core/texts/profile-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { ThemeMode } from "#/core/themes/theme-mode";
import { ThemeService } from "#/services/theme-service";
import { useIsLightMode } from "#/services/use-theme";
import { openBottomSheet, openDialog } from "#/core/utils/dialogs";
import type { PageStatus } from "#/platform/kit/page-status";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import type { RouteScope } from "#/platform/kit/route-scope";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRx } from "#/platform/kit/use-rx";
import type { CalendarResultModel } from "#/features/data/models/calendar-result-model";
import type { StatisticsResultModel } from "#/features/data/models/statistics-result-model";
import { GardenRepository } from "#/features/data/repositories/garden-repository";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { SrcProvider } from "#/core/services/src-provider";
import { UserInfoProvider } from "#/features/presentation/providers/user-info-provider";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AppToolbarTitleText } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { TabToolbar } from "#/features/presentation/widgets/toolbars/tab-toolbar";
import { SerenityGardenShortcutController } from "#/features/presentation/widgets/garden-shortcut/serenity-garden-shortcut-controller";
import { SerenityGardenShortcut } from "#/features/presentation/widgets/garden-shortcut/serenity-garden-shortcut";
import { HeaderController, MindfulnessCalendarController, MindfulnessStatisticsController } from "./mindfulness-controllers";
import { ProfileController } from "./profile-controller";
import { useObservedValue, useShownController } from "./use-shown-controller";
import { LogoutAlertDialog } from "./widgets/logout-alert-dialog";
import { MindfulnessBox } from "./widgets/mindfulness-box";
import { MindfulnessCalendarView, MindfulnessStatisticsView } from "./widgets/mindfulness-section";
import { AlarmSection, MindfulnessAnalyzeButton } from "./widgets/profile-shortcut-cards";
import { ProfileHeaderView } from "./widgets/profile-header";
import { ShortcutsGridView, ShortcutsMenuColumn, type MenuRow } from "./widgets/profile-menu";
import { ProfileThemeBottomSheet, themeModeNames } from "./widgets/profile-theme-bottom-sheet";
import { Routes } from "#/route-names/route-names";
import { FixedColors } from "#/core/themes/fixed-colors";
import { StandaloneTabFrame } from "#/features/presentation/widgets/navigation/standalone-tab-frame";

/**
 * The two statuses are separate because the reads are independent: one can fail while the other is
 * still shown.
 */
export interface MindfulnessSectionProps {
  readonly calendar: PageStatus<CalendarResultModel>;
  readonly statistics: PageStatus<StatisticsResultModel>;
  /**
   * The clock is a parameter so that the week strip can be drawn for a fixed day; it defaults to
   * Date.now.
   */
  readonly now?: () => number;
  /**
   * Without a handler the analyze button is left out altogether.
   */
  readonly onAnalyzeTap?: () => void;
}

/** The mindfulness summary: week strip and totals, each empty until its read succeeds. */
export function MindfulnessSection({ calendar, statistics, now = Date.now, onAnalyzeTap }: MindfulnessSectionProps) {
  return (
    <MindfulnessBox>
      <MindfulnessCalendarView status={calendar} now={now} />
      <MindfulnessStatisticsView status={statistics} />
      {onAnalyzeTap && <MindfulnessAnalyzeButton onTap={onAnalyzeTap} />}
    </MindfulnessBox>
  );
}

/**
 * Shared by the parts that own a controller. On the standalone page keptIn is absent; in the
 * dashboard it is the tab's scope.
 */
interface PartProps {
  readonly registry: ServiceRegistry;
  /** Where the dashboard's tab keeps the parts' controllers between its showings. */
  readonly keptIn?: RouteScope;
}

/**
 * Tapping the header opens the profile editor, and the controller reads the profile again
 * afterwards, so this part only has to observe the status.
 */
function Header({ registry, keptIn }: PartProps) {
  // The arrow function postpones building the controller, including the repository lookup, to the
  // moment useShownController asks for one.
  const controller = useShownController(registry, HeaderController, () => new HeaderController(registry.find(GlobalRepository), rootNavigator()), keptIn);
  return <ProfileHeaderView status={useRx(controller.status)} onTap={() => void controller.onUpdateTap()} />;
}

function GardenShortcut({ registry, keptIn }: PartProps) {
  // The controller gets a function instead of a repository, so GardenRepository is looked up only
  // when the garden's data is requested.
  const controller = useShownController(registry, SerenityGardenShortcutController, () => new SerenityGardenShortcutController(() => registry.find(GardenRepository).home()), keptIn);
  return <SerenityGardenShortcut visible={controller.visible} onTap={() => void rootNavigator().toNamed(Routes.serenityGarden)} />;
}

/**
 * Joins the two once-only reads into one section. The analyze tap comes from ProfileTab, because
 * it belongs to the menu's controller and not to either read.
 */
function Mindfulness({ registry, keptIn, onAnalyzeTap }: PartProps & { readonly onAnalyzeTap: () => void }) {
  const repository = registry.find(GlobalRepository);
  // Calendar and statistics each have a controller of their own, registered under its own class,
  // so neither waits for the other.
  const calendar = useShownController(registry, MindfulnessCalendarController, () => new MindfulnessCalendarController(repository), keptIn);
  const statistics = useShownController(registry, MindfulnessStatisticsController, () => new MindfulnessStatisticsController(repository), keptIn);
  return <MindfulnessSection calendar={useRx(calendar.status)} statistics={useRx(statistics.status)} onAnalyzeTap={onAnalyzeTap} />;
}

/**
 * The trailing text of the theme row. It observes the service itself, so choosing another mode
 * redraws this small span without the row having to pass the mode down.
 */
function ThemeModeName({ theme }: { readonly theme: ThemeService }) {
  // Takes both the stream of changes and a getter for the present value, so a name can be shown
  // before any change has happened.
  const mode = useObservedValue(theme.themeMode$, () => theme.themeMode);
  return <span style={{ ...textStyleCss("bodySmall"), color: "var(--theme-icon-color)" }}>{themeModeNames[mode]}</span>;
}

function Toolbar({ registry }: { readonly registry: ServiceRegistry }) {
  // The full toolbar is used only where the user information provider is registered. Elsewhere a
  // plain centred title in a 56 pixel bar takes its place, so the tab can still be rendered.
  if (registry.isRegistered(UserInfoProvider)) return <TabToolbar title={ProfileTexts.title} registry={registry} />;
  return (
    <div style={{ height: 56, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <AppToolbarTitleText text={ProfileTexts.title} />
    </div>
  );
}

/**
 * Binds the controller's abstract actions to the root navigator and to real sheets and dialogs,
 * which keeps JSX and the overlay helpers out of the controller.
 */
function makeController(registry: ServiceRegistry, theme: ThemeService): ProfileController {
  return new ProfileController({
    navigator: rootNavigator(),
    // Looked up late on purpose: the page can be built in a registry without this provider, as
    // Toolbar allows for, and only sharing and signing out need it.
    userInfo: () => registry.find(UserInfoProvider),
    theme,
    // The result of opening is discarded; the choice comes back through onChoose, and the
    // controller closes the sheet.
    showThemeSheet: (current: ThemeMode, onChoose) => void openBottomSheet(<ProfileThemeBottomSheet current={current} onChoose={onChoose} />),
    showLogoutDialog: (onBack, onExit) => void openDialog(<LogoutAlertDialog onBack={onBack} onExit={onExit} />),
  });
}

/**
 * Gives the scrolling content one common padding and gap, so the sections need no outer margins of
 * their own here.
 */
function Column({ children }: { readonly children: ReactNode }) {
  return <div className="column gap-16 pad-16">{children}</div>;
}

/** The dashboard's profile tab and the body of the route "/profile". */
export function ProfileTab({ registry = processRegistry, keptIn }: { readonly registry?: ServiceRegistry; readonly keptIn?: RouteScope }) {
  // The theme service comes from the process registry even when a scope's registry is passed in,
  // as does the channel lookup below.
  const theme = processRegistry.find(ThemeService);
  // The initializer runs once per mount, so the handlers stay the same functions across redraws. A
  // different registry passed later would not rebuild the controller.
  const [controller] = useState(() => makeController(registry, theme));
  // The sign-out red reads on the dark page only.
  const logOutColor = useIsLightMode() ? "var(--color-error-text)" : FixedColors.danger;
  // Kept as a list of zero or one row, so it can be spread into the last menu group: on one
  // distribution channel the share row disappears and its neighbours close up.
  const invite: MenuRow[] =
    processRegistry.find(SrcProvider).channel === "androidMyket" ? [] : [{ label: ProfileTexts.shareApp, icon: "share", testId: "profile.menu.share", onTap: controller.onShareTheAppTap }];
  return (
    <div data-testid="profile.page" className="column fill-height">
      <Toolbar registry={registry} />
      <div style={{ flex: "1 1 auto", overflowY: "auto", paddingBottom: "env(safe-area-inset-bottom, 0px)" }}>
        <Column>
          <Header registry={registry} keptIn={keptIn} />
          <GardenShortcut registry={registry} keptIn={keptIn} />
          <Mindfulness registry={registry} keptIn={keptIn} onAnalyzeTap={controller.onMindfulnessHistoryTap} />
          <AlarmSection onTap={controller.onAlarmsTap} />
          <ShortcutsGridView
            tiles={[
              { label: ProfileTexts.purchased, icon: "card", testId: "profile.shortcut.purchased", onTap: controller.onPurchasesTap },
              { label: ProfileTexts.bookmarks, icon: "bookmarkOutline", testId: "profile.shortcut.bookmarks", onTap: controller.onBookmarksTap },
              { label: ProfileTexts.downloads, icon: "download", testId: "profile.shortcut.downloads", onTap: controller.onDownloadsTap },
              { label: ProfileTexts.recentViews, icon: "clock", testId: "profile.shortcut.recent", onTap: controller.onRecentViewsTap },
            ]}
          />
          <ShortcutsMenuColumn
            rows={[
              { label: ProfileTexts.theme, icon: "contrast", testId: "profile.menu.theme", onTap: controller.onManageThemeTap, trailing: <ThemeModeName theme={theme} /> },
              { label: ProfileTexts.storage, icon: "hardDrive", testId: "profile.menu.storage", onTap: controller.onManageStorageTap },
              { label: ProfileTexts.password, icon: "lock", testId: "profile.menu.password", onTap: controller.onManagePasswordTap },
            ]}
          />
          <ShortcutsMenuColumn
            rows={[
              { label: ProfileTexts.payments, icon: "card", testId: "profile.menu.payments", onTap: controller.onHistoryOfPaymentsTap },
              { label: ProfileTexts.subscriptions, icon: "crown", testId: "profile.menu.subscriptions", onTap: controller.onHistoryOfSubscriptionsTap },
            ]}
          />
          <ShortcutsMenuColumn
            rows={[
              { label: ProfileTexts.faq, icon: "question", testId: "profile.menu.faq", onTap: controller.onFAQTap },
              { label: ProfileTexts.support, icon: "support", testId: "profile.menu.support", onTap: controller.onSupportTap },
              ...invite,
              { label: ProfileTexts.aboutUs, icon: "info", testId: "profile.menu.about", onTap: controller.onAboutUsTap },
            ]}
          />
          <ShortcutsMenuColumn last rows={[{ label: ProfileTexts.logOut, icon: "arrowBack", testId: "profile.menu.logout", onTap: controller.onLogOutTap, color: logOutColor }]} />
          <Tappable
            testId="profile.version"
            onTap={controller.onAppVersionTextTap}
            style={{ ...textStyleCss("bodySmall"), alignSelf: "center", width: 105, height: 42, borderRadius: 21, background: "var(--theme-divider-color)", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            {ProfileTexts.version}
          </Tappable>
        </Column>
      </div>
    </div>
  );
}

/** "/profile": the tab on its own, under a back arrow. */
export function ProfilePage() {
  // No registry or scope is passed, so the tab falls back to the process registry and its parts
  // have no keeper for their controllers.
  return (
    <StandaloneTabFrame>
      <ProfileTab />
    </StandaloneTabFrame>
  );
}

/** The dashboard's tab 4. Its view parts make their controllers when first shown and keep them, with their answers, in the dashboard's scope. */
export const profileTabPage = {
  // Call this once per scope and reuse the result. Each call returns a new component type, and
  // React would unmount and rebuild the whole tab if the type changed between renders.
  create(scope: RouteScope) {
    return function DashboardProfileTab() {
      // Registry and keeper come from the same scope, so the kept controllers are tied to the
      // dashboard and not to a single showing of the tab.
      return <ProfileTab registry={scope.registry} keptIn={scope} />;
    };
  },
};
