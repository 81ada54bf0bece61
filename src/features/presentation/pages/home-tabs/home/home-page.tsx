/*
 * Builds the home page and ties its controllers to the program's navigator, dialogs and
 * repositories. View models are registered in a scope first; the body then registers the home
 * controller, which makes the start offers, and passes the column its actions and the blocks that
 * need services. The column itself knows only view models and callbacks, and each section follows
 * its own view model. The dashboard's tab and the standalone route share this body and differ in
 * the scope they bring and the frame around it.
 */
import { useState, type ReactNode } from "react";
import { FirebaseNotificationHandler } from "#/services/app-navigator-handler-pointers";
import { SettingsStoreKey } from "#/services/app-services";
import { HomeTexts } from "#/core/texts/home-texts";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { openDialog } from "#/core/utils/dialogs";
import type { AppNavigator } from "#/platform/kit/navigator";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { RouteScope } from "#/platform/kit/route-scope";
import { useLocalController } from "#/platform/kit/use-local-controller";
import type { Banner } from "#/features/data/models/banner-result-model";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { LuckyDrawRepository } from "#/features/data/repositories/lucky-draw-repository";
import { preloadPicture } from "#/features/presentation/widgets/images/app-cached-network-img";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { AppAlertDialogUpdate } from "#/features/presentation/widgets/support/app-alert-dialog-update";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import type { DashboardTabPage } from "#/features/presentation/pages/home-tabs/dashboard/dashboard-tabs";
import { openNoSubscribeAlertDialog } from "#/features/presentation/widgets/subscription/no-subscribe-alert-dialog";
import { selectDashboardTab, TabToolbar } from "#/features/presentation/widgets/toolbars/tab-toolbar";
import { backToDashboard, type DashboardReturnNavigator } from "#/features/presentation/widgets/navigation/back-to-dashboard";
import { BannerViewModel, HomeController, LuckyDrawBoxController, rememberClosedBanner } from "./home-controller";
import {
  BreathingExerciseViewModel,
  NewCoursesViewModel,
  NewEpisodesViewModel,
  NewUnitsViewModel,
  RecentCoursesViewModel,
  StoryCategoriesViewModel,
  SuggestedCategoriesViewModel,
  TalesViewModel,
  UpcomingViewModel,
  type EnumSectionViewModel,
  type StatusSectionViewModel,
} from "./section-view-models";
import {
  BreathingStrip,
  CategoriesStrip,
  NewCoursesStrip,
  NewEpisodesStrip,
  NewUnitsStrip,
  RecentCoursesStrip,
  TalesStrip,
  UpcomingStrip,
  useShownList,
  useShownStatus,
  type ShownItems,
} from "./widgets/content-sections";
import { BannerView, ExploreButton, FloatingBannerView, GreetingBox, LuckyDrawBox } from "./widgets/top-blocks";
import { UserJourneyView } from "./widgets/user-journey/user-journey-view";
import { Routes, type NavigationCall } from "#/route-names/route-names";
import { StandaloneTabFrame } from "#/features/presentation/widgets/navigation/standalone-tab-frame";

/** The view models the home page registers, in its order. */
export interface HomeViewModels {
  /**
   * Also found through the registry by the floating banner's dialog, which uses it to log a tap
   * and open the target.
   */
  readonly banner: BannerViewModel;
  readonly newEpisodes: NewEpisodesViewModel;
  readonly categories: SuggestedCategoriesViewModel;
  readonly newCourses: NewCoursesViewModel;
  readonly newUnits: NewUnitsViewModel;
  readonly breathing: BreathingExerciseViewModel;
  readonly tales: TalesViewModel;
  readonly upcoming: UpcomingViewModel;
}

/**
 * A new handler for each tap; the opening is started and not waited for.
 */
const openTarget = (pointer: Parameters<FirebaseNotificationHandler["handleJson"]>[0]) => void new FirebaseNotificationHandler().handleJson(pointer);

/** Registers the home page's nine view models (one registered already stays in use). */
export function registerHomeViewModels(scope: Pick<RouteScope, "put">, registry: ServiceRegistry): HomeViewModels {
  // Registered but left out of the returned object, because the home column reads nothing from it;
  // code that wants it has to find it in the registry.
  scope.put(StoryCategoriesViewModel, () => new StoryCategoriesViewModel());
  return {
    banner: scope.put(BannerViewModel, () => new BannerViewModel({ repository: registry.find(GlobalRepository), openTarget })),
    newEpisodes: scope.put(NewEpisodesViewModel, () => new NewEpisodesViewModel()),
    categories: scope.put(SuggestedCategoriesViewModel, () => new SuggestedCategoriesViewModel()),
    newCourses: scope.put(NewCoursesViewModel, () => new NewCoursesViewModel()),
    newUnits: scope.put(NewUnitsViewModel, () => new NewUnitsViewModel()),
    breathing: scope.put(BreathingExerciseViewModel, () => new BreathingExerciseViewModel()),
    tales: scope.put(TalesViewModel, () => new TalesViewModel()),
    upcoming: scope.put(UpcomingViewModel, () => new UpcomingViewModel()),
  };
}

/** Where the home blocks lead. */
export interface HomeActions {
  /**
   * Only toNamed is asked for, so a test can pass a small object in place of the whole navigator.
   */
  readonly navigator: Pick<AppNavigator, "toNamed">;
  /**
   * Takes an index of the dashboard's tab table: the column uses 2 for all meditations and 3 for
   * all tutorials.
   */
  readonly selectTab: (index: number) => void;
  /**
   * Called in place of the player when a new episode's access is anything but exactly true, a
   * missing value included.
   */
  readonly openLockDialog: () => void;
}

/**
 * The optional nodes are blocks that need services of their own. Passing them in keeps the column
 * free of the registry, and one left out simply draws nothing.
 */
export interface HomeViewProps {
  readonly viewModels: HomeViewModels;
  readonly actions: HomeActions;
  readonly toolbar?: ReactNode;
  readonly luckyDraw?: ReactNode;
  readonly recentCourses?: ReactNode;
  /** The journey card's place. */
  readonly journey?: ReactNode;
  /**
   * Handed to the greeting box as its clock, so a test can fix the hour.
   */
  readonly now?: () => Date;
}

/** One section following its own view model, so an answer redraws that section alone. */
function ListSection<T>({ viewModel, children }: { readonly viewModel: EnumSectionViewModel<T>; readonly children: (items: ShownItems<T>) => ReactNode }) {
  // The children are called as a plain function, not mounted as a component, so what they return
  // belongs to this section. The view model is followed by a hook, which is why each section must
  // be a component and not a helper called from the column.
  return children(useShownList(viewModel));
}

/**
 * The twin of ListSection for the view models that carry a status, which need another hook. Since
 * a hook may not be chosen by a condition, the two stay separate components; new episodes and
 * upcoming courses use this one.
 */
function StatusSection<T>({ viewModel, children }: { readonly viewModel: StatusSectionViewModel<T>; readonly children: (items: ShownItems<T>) => ReactNode }) {
  return children(useShownStatus(viewModel));
}

/** The home column, top to bottom; a block with nothing to show takes no space, the spaces stay. */
export function HomeView({ viewModels, actions, toolbar, luckyDraw, recentCourses, journey, now }: HomeViewProps) {
  const { navigator, selectTab, openLockDialog } = actions;
  // Takes a route together with its parameters as one typed call and drops the navigation's
  // promise. The breathing pattern goes to the navigator directly because it travels as an
  // argument object, not as route parameters.
  const open = (...call: NavigationCall) => void navigator.toNamed(...call);
  // Route parameters are text, so ids are turned into strings: an episode without a course id
  // sends "null". An upcoming course without an id opens nothing. The spacers stand outside the
  // sections, which is why they remain when a strip is empty, and the last 100 px let the final
  // strip scroll clear of the bottom bar.
  return (
    <div data-testid="home.page" className="column fill-height">
      {toolbar}
      <div className="grow scroll-y">
        <div style={{ height: 16 }} />
        <GreetingBox now={now} />
        <BannerView viewModel={viewModels.banner} />
        {journey}
        <div style={{ height: 12 }} />
        <ExploreButton onTap={() => open(Routes.explore)} />
        {luckyDraw}
        {recentCourses}
        <StatusSection viewModel={viewModels.newEpisodes}>
          {(items) => (
            <NewEpisodesStrip
              items={items}
              onOpen={(episode) =>
                episode.access === true ? open(Routes.meditationPlayer, { params: { courseId: String(episode.course_id ?? null), fileElementId: String(episode.id ?? null) } }) : openLockDialog()
              }
            />
          )}
        </StatusSection>
        <div style={{ height: 40 }} />
        <ListSection viewModel={viewModels.categories}>
          {(items) => <CategoriesStrip items={items} onOpen={(item) => open(Routes.meditationsByCategory, { params: { categoryId: String(item.id ?? null), categoryName: String(item.name ?? null) } })} />}
        </ListSection>
        <div style={{ height: 40 }} />
        <ListSection viewModel={viewModels.newCourses}>
          {(items) => <NewCoursesStrip items={items} onAll={() => selectTab(2)} onOpen={(course) => open(Routes.meditationDetail, { params: { courseId: String(course.id) } })} />}
        </ListSection>
        <div style={{ height: 40 }} />
        <ListSection viewModel={viewModels.newUnits}>
          {(items) => <NewUnitsStrip items={items} onAll={() => selectTab(3)} onOpen={(unit) => open(Routes.tutorialDetail, { params: { unitId: String(unit.id) } })} />}
        </ListSection>
        <div style={{ height: 40 }} />
        <ListSection viewModel={viewModels.breathing}>
          {(items) => (
            <BreathingStrip
              items={items}
              onAll={() => open(Routes.breathingExercises)}
              onOpen={(pattern) => void navigator.toNamed(Routes.playBreathingExercisePattern, { arguments: { pattern } })}
            />
          )}
        </ListSection>
        <div style={{ height: 40 }} />
        <ListSection viewModel={viewModels.tales}>{(items) => <TalesStrip items={items} onOpen={(tale) => open(Routes.taleDetail, { params: { taleId: String(tale.id) } })} />}</ListSection>
        <StatusSection viewModel={viewModels.upcoming}>
          {(items) => (
            <UpcomingStrip items={items} onOpen={(course) => (course.id === undefined ? undefined : open(Routes.meditationDetailUpcoming, { params: { courseId: String(course.id) } }))} />
          )}
        </StatusSection>
        <div style={{ height: 100 }} />
      </div>
    </div>
  );
}

/** The recently-seen section: its own view model, made each time it is shown and gone with it. */
function RecentCourses({ navigator }: { readonly navigator: Pick<AppNavigator, "toNamed"> }) {
  // Kept local instead of in the dashboard's scope, so showing the home again starts with a fresh
  // read.
  const viewModel = useLocalController(() => new RecentCoursesViewModel());
  const items = useShownList(viewModel);
  // Opening a course may change what was seen last, so the list is read again once that
  // navigation's promise resolves. Opening the full list does not cause a reload.
  return (
    <RecentCoursesStrip
      items={items}
      onAll={() => void navigator.toNamed(Routes.recentCourses)}
      onOpen={(course) => void navigator.toNamed(Routes.meditationDetail, { params: { courseId: String(course.id) } }).then(() => viewModel.reload())}
    />
  );
}

function ProgramLuckyDrawBox({ navigator }: { readonly navigator: Pick<AppNavigator, "toNamed"> & DashboardReturnNavigator }) {
  // The factory gives the controller its real services; the controller belongs to this component
  // and closes with it, which its isClosed checks take into account.
  const controller = useLocalController(
    () =>
      new LuckyDrawBoxController({
        // The repository is looked up at each read, in the process registry, and not when the
        // controller is made.
        getLuckyDraws: () => processRegistry.find(LuckyDrawRepository).getLuckyDraws(),
        busy: loadingDialog(),
        toast: (message, kind) => void CustomToast.show(message, kind),
        // Runs only after a successful refresh, while the lucky-draw page is still above the
        // dashboard.
        leaveLuckyDraw: () => backToDashboard(navigator),
      }),
  );
  // The draw's page receives a function as its navigation argument and calls it to have the box
  // read again. If the box has gone by then, refresh still leaves the draw but no longer sets the
  // answer.
  return <LuckyDrawBox controller={controller} onTap={() => void navigator.toNamed(Routes.luckyDraw, { arguments: () => void controller.refresh() })} />;
}

function showFloatingBanner(banner: Banner, registry: ServiceRegistry, navigator: Pick<AppNavigator, "back">): void {
  // Starts the picture's loading before the dialog is built, so it has a head start on the first
  // drawing.
  preloadPicture(banner.image);
  // The close button stores the banner's key first and goes back after that. Any other way of
  // closing skips onClose, so the key stays unset and the next dashboard offers the banner again.
  // The dialog's label falls back to the no-title text only when the title is null or undefined.
  void openDialog(
    <FloatingBanner banner={banner} registry={registry} onClose={() => void rememberClosedBanner(registry.find(SettingsStoreKey), banner, () => navigator.back())} />,
    { label: banner.title ?? HomeTexts.noTitle },
  );
}

function FloatingBanner({ banner, registry, onClose }: { readonly banner: Banner; readonly registry: ServiceRegistry; readonly onClose: () => void }) {
  // Found once, at the first drawing, and kept for the dialog's life. The banner view model must
  // be registered by then, which holds because the view models are registered before the home
  // controller that opens this dialog.
  const [viewModel] = useState(() => registry.find(BannerViewModel));
  // A tap on the title logs the banner and opens its target; it does not go through onClose, so it
  // does not mark the banner as closed.
  return <FloatingBannerView banner={banner} onTitleTap={() => viewModel.open(banner)} onClose={onClose} />;
}

/** The home controller with the program's dialogs. */
export function processHomeController(registry: ServiceRegistry = processRegistry, navigator: AppNavigator = rootNavigator()): HomeController {
  // One launcher serves the controller for its whole life. No update delay is passed below, so the
  // controller's default of 500 ms applies.
  const launcher = new CustomLauncher();
  return new HomeController({
    repository: registry.find(GlobalRepository),
    settings: registry.find(SettingsStoreKey),
    showFloatingBanner: (banner) => showFloatingBanner(banner, registry, navigator),
    // The first button runs the offer's openLink, which comes back to the openLink given below
    // with the update's own link. The second only goes back and stores nothing, so a later
    // dashboard makes the offer again.
    showUpdate: ({ data, openLink }) =>
      void openDialog(
        <AppAlertDialogUpdate
          title={data.title}
          description={data.description}
          primaryButtonTitle={data.buttonTitle}
          onPrimary={openLink}
          secondaryButtonTitle={HomeTexts.remindLater}
          onSecondary={() => navigator.back()}
        />,
      ),
    openLink: (link) => void launcher.open(link),
  });
}

/**
 * Shared by the tab and the route. The home controller is put inside a state initialiser so that
 * redrawing does not repeat it, and because put keeps one already registered, showing the tab
 * again, or the route above a dashboard, does not make the start offers a second time.
 */
function HomeBody({ viewModels, registry, scope }: { readonly viewModels: HomeViewModels; readonly registry: ServiceRegistry; readonly scope: Pick<RouteScope, "put"> }) {
  // Made the first time the view is shown; it stays while its scope does.
  useState(() => scope.put(HomeController, () => processHomeController(registry)));
  // The actions are built anew at each drawing around the root navigator; the lock dialog and the
  // tab change are started without waiting.
  return (
    <HomeView
      viewModels={viewModels}
      actions={{ navigator: rootNavigator(), selectTab: (index) => selectDashboardTab(index, registry), openLockDialog: () => void openNoSubscribeAlertDialog() }}
      toolbar={<TabToolbar title={HomeTexts.title} registry={registry} />}
      luckyDraw={<ProgramLuckyDrawBox navigator={rootNavigator()} />}
      recentCourses={<RecentCourses navigator={rootNavigator()} />}
      journey={<UserJourneyView registry={registry} />}
    />
  );
}

/** The dashboard's tab 0: its view models live in the dashboard's scope. */
export const homeTabPage: DashboardTabPage = {
  // The view models are registered here, before the view is first drawn, and HomeTab closes over
  // them. Create must run once per dashboard: a second call would return a different component,
  // which React would mount afresh, losing the state of the first.
  create(scope) {
    const viewModels = registerHomeViewModels(scope, scope.registry);
    return function HomeTab() {
      return <HomeBody viewModels={viewModels} registry={scope.registry} scope={scope} />;
    };
  },
};

/** The route "/home": a new home page over the view models registered already, or its own, under a back arrow. */
export function HomePage() {
  // Held in state so the scope is made once per mounting; it comes first because the next
  // initialiser registers into it.
  const [scope] = useState(() => new RouteScope(processRegistry));
  // Over a dashboard, put hands back the view models already in the process registry, so their
  // loaded sections appear at once; opened alone, the page makes its own.
  const [viewModels] = useState(() => registerHomeViewModels(scope, processRegistry));
  return (
    <StandaloneTabFrame>
      <HomeBody viewModels={viewModels} registry={processRegistry} scope={scope} />
    </StandaloneTabFrame>
  );
}
