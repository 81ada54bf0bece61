/*
 * Mounts shared widgets with fixture data over the running app, so a browser test can look at them
 * without going through the pages that use them. installGalleryE2eHook puts show and close on
 * window; show first clears the previous view, applies the theme mode, then either opens the
 * update dialog through the root navigator or renders a React root of its own in a host element.
 * Three module variables remember what is on screen, and close relies on them to take it away.
 */
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { ThemeService } from "#/services/theme-service";
import { openDialog } from "#/core/utils/dialogs";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { Rx } from "#/platform/kit/rx";
import type { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import type { CourseModel } from "#/features/data/models/course-model";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { TaleModel } from "#/features/data/models/tale-model";
import type { UnitModel } from "#/features/data/models/unit-model";
import { ActionListItemToggle } from "./action-buttons/action-list-item-toggle";
import { ActionListItemToggleTripleState } from "./action-buttons/action-list-item-toggle-triple-state";
import { ActionListItemWithIconData } from "./action-buttons/action-list-item-with-icon-data";
import { BreathingExercisesListView } from "./content-lists/breathing-exercises-list-view";
import { CoursesListView } from "./content-lists/courses-list-view";
import { TalesListView } from "./content-lists/tales-list-view";
import { UnitsListView } from "./content-lists/units-list-view";
import { Participants } from "./images/participants";
import { AppAlertDialogUpdate } from "./support/app-alert-dialog-update";
import { CallWithSupportButton } from "./support/call-with-support-button";
import { AppToolbar } from "./toolbars/app-toolbar";
import { AppToolbarLeadingIconBack, AppToolbarTitleText, AppToolbarTrailingIcon } from "./toolbars/toolbar-pieces";
import { UnitsList } from "./units-category/units-list";
import { registry } from "#/platform/kit/registry";
import { GALLERY_DARK_SAMPLE } from "#/core/themes/fixed-colors";

export type GalleryView = "content-grids" | "toolbars" | "update-dialog";
export type GalleryMode = "light" | "dark";

export interface VelmoaGalleryHooks {
  /** Shows the shared views of one group with fixture data, in the theme mode given. */
  show(view: GalleryView, mode: GalleryMode): Promise<void>;
  /** Takes the gallery (and an open dialog) away. */
  close(): void;
}

declare global {
  interface Window {
    /** Present only in builds with VITE_E2E_HOOKS=1. */
    __velmoaGallery?: VelmoaGalleryHooks;
  }
}

/** A cover drawn in place of a network picture, so the gallery needs no network. */
function cover(hue: number): string {
  // The gradient runs 40 degrees of hue onward: 200 goes to 240, and 330 gives 370, which CSS
  // wraps round to 10. The id g can repeat, since each cover is a document of its own.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,62%)"/><stop offset="1" stop-color="hsl(${hue + 40},50%,38%)"/></linearGradient></defs><rect width="10" height="10" fill="url(#g)"/><circle cx="7" cy="3" r="1.6" fill="rgba(255,255,255,0.7)"/></svg>`;
  // Encoding is needed because a raw # in url(#g) would start a fragment and cut the SVG short. It
  // also escapes the double quotes, so Toolbars can place the result inside a quoted CSS url.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Given to the third course alone, so the grid also holds a card whose picture is not a data URI.
 */
const MISSING_PICTURE = "/gallery-missing-cover.jpg";

const courses: CourseModel[] = [
  { id: 1, title: "آرامش ذهن در ده روز", fileCount: 10, image: cover(200), lock: false },
  { id: 2, title: "خواب عمیق", fileCount: 7, image: cover(260), lock: true },
  { id: 3, title: "ذهن‌آگاهی در محل کار با تمرین‌های کوتاه روزانه", fileCount: 12, image: MISSING_PICTURE, lock: true },
];
const tales: TaleModel[] = [
  { id: 1, title: "جنگل مه‌آلود", description: "", category: "", view: 0, type: 1, typeName: "", image: cover(120), progress: 0 },
  { id: 2, title: "دریای آرام", description: "", category: "", view: 0, type: 1, typeName: "", image: cover(180), progress: 0 },
];
/**
 * The second unit leaves out view, so the unit widgets are drawn from data with and without a view
 * count.
 */
const units: UnitModel[] = [
  { id: 1, title: "یوگای صبحگاهی", type: 1, view: 12345, episodeTime: "45", episodeCount: 6, image: cover(30), userAccess: true },
  { id: 2, title: "تنفس برای تمرکز", type: 3, episodeTime: "30", episodeCount: 4, image: cover(330), userAccess: false },
];
const pattern = (id: number, title: string, type: number, hue: number): BPattern => ({
  id,
  title,
  type,
  typeName: "",
  in: 4,
  midHold: 4,
  out: 4,
  endHold: 4,
  in_decimal: 4,
  midHold_decimal: 4,
  out_decimal: 4,
  endHold_decimal: 4,
  image: cover(hue),
});
const patterns = [pattern(1, "تنفس جعبه‌ای", 1, 160), pattern(2, "الگوی من", 2, 40), pattern(3, "۴-۷-۸", 1, 280)];

const vipProfile: ProfileResultModel = { success: true, data: { id: 1, isVip: true, canHaveFreeVip: false, hasPassword: true, api_token: "" } };
const nothing = () => undefined;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="column gap-12 pad-16">
      <h2 style={{ margin: 0, fontSize: "var(--text-body-medium-size)", color: "var(--text-body-small-color)" }}>{title}</h2>
      {children}
    </section>
  );
}

function ContentGrids() {
  return (
    <>
      <Section title="CoursesListView">
        <CoursesListView courses={courses} onItemTap={nothing} deletable={false} />
      </Section>
      <Section title="TalesListView (deletable)">
        <TalesListView tales={tales} onItemTap={nothing} deletable onDelete={nothing} />
      </Section>
      <Section title="UnitsListView">
        <UnitsListView units={units} onItemTap={nothing} deletable onDelete={nothing} />
      </Section>
      <Section title="BreathingExercisesListView">
        <BreathingExercisesListView patterns={patterns} onItemTap={nothing} onEdit={nothing} onAdd={nothing} />
      </Section>
      <Section title="UnitsList">
        <UnitsList units={units} onItemTap={nothing} />
      </Section>
    </>
  );
}

function Toolbars() {
  // These Rx holders are made during render and nothing here writes to them, so the toolbars and
  // buttons keep showing their starting values.
  const unread = new Rx(12);
  // The two toolbars show opposite cases: a VIP profile with 12 unread notifications, and no
  // profile with 0. Their navigator is a stub whose toNamed resolves without opening a route. The
  // two triple-state toggles differ in progress, 0 of 0 against 512 of 2048, a quarter of the way.
  return (
    <>
      <AppToolbar title="خانه" userInfo={{ profile: new Rx<ProfileResultModel | undefined>(vipProfile), notSeenNotifCount: unread }} onSubscriptionTap={nothing} navigator={{ toNamed: async () => undefined, current: null }} />
      <AppToolbar title="مدیتیشن" userInfo={{ profile: new Rx<ProfileResultModel | undefined>(undefined), notSeenNotifCount: new Rx(0) }} onSubscriptionTap={nothing} navigator={{ toNamed: async () => undefined, current: null }} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", background: "var(--theme-card-color)", padding: 4 }}>
        <AppToolbarLeadingIconBack onTap={nothing} />
        <AppToolbarTitleText text="تنظیمات" />
        <AppToolbarTrailingIcon icon="moreVertical" onTap={nothing} />
      </div>
      <Section title="Action buttons">
        <div style={{ display: "flex", gap: 12, padding: 12, background: `url("${cover(210)}") center / cover`, borderRadius: 12 }}>
          <ActionListItemToggle initialState onTap={nothing} activeIcon="bookmark" inactiveIcon="bookmarkOutline" activeColor={0xfffc8572} inactiveColor={0xffffffff} />
          <ActionListItemToggleTripleState initialState={false} onTap={nothing} downloadedIcon="delete" notDownloadedIcon="download" downloadedColor={0xffffffff} notDownloadedColor={0xffffffff} received={new Rx(0)} total={new Rx(0)} />
          <ActionListItemToggleTripleState initialState={false} onTap={nothing} downloadedIcon="delete" notDownloadedIcon="download" downloadedColor={0xffffffff} notDownloadedColor={0xffffffff} received={new Rx(512)} total={new Rx(2048)} />
          <ActionListItemWithIconData icon="share" onTap={nothing} />
        </div>
        <div style={{ background: GALLERY_DARK_SAMPLE, padding: 12, borderRadius: 12 }}>
          <Participants count={1234567} />
        </div>
        <div>
          <CallWithSupportButton />
        </div>
      </Section>
    </>
  );
}

/**
 * root and host are set by one show call and cleared together in close; both stay null while the
 * update dialog is the view.
 */
let root: Root | null = null;
let host: HTMLElement | null = null;
/**
 * Tracked apart from host because the dialog lives on the navigator's stack, where unmounting root
 * would not remove it.
 */
let dialogOpen = false;

/**
 * Can be called when nothing is shown: the optional calls and the flag turn each step into a
 * no-op. React takes its tree down before the host element leaves the page.
 */
function close(): void {
  root?.unmount();
  host?.remove();
  root = null;
  host = null;
  // Without the flag, back would pop whatever route the app itself has on top.
  if (dialogOpen) rootNavigator().back();
  dialogOpen = false;
}

async function show(view: GalleryView, mode: GalleryMode): Promise<void> {
  close();
  // Awaited before anything is drawn, so the view's first paint already has the requested mode.
  // ThemeService must be registered by then.
  await registry.find(ThemeService).setThemeMode(mode);
  if (view === "update-dialog") {
    dialogOpen = true;
    // Not awaited, because the promise settles when the dialog goes away and show has to return
    // while it is still open.
    void openDialog(
      <AppAlertDialogUpdate
        title="نسخه‌ی جدید Velmoa"
        description={"در این نسخه پخش‌کننده سریع‌تر شده و چند مشکل برطرف شده است.\nبرای استفاده از امکانات تازه برنامه را به‌روز کنید."}
        primaryButtonTitle="به‌روزرسانی"
        onPrimary={nothing}
        secondaryButtonTitle="بعدا یادآوری کن"
        onSecondary={() => rootNavigator().back()}
      />,
    ).then(() => {
      // Covers a dialog dismissed by its own button, after which a later close must not go back a
      // second time.
      dialogOpen = false;
    });
    return;
  }
  const frame = document.querySelector<HTMLElement>('[data-testid="app.frame"]') ?? document.body;
  host = document.createElement("div");
  host.dir = "rtl";
  host.dataset.testid = "gallery";
  // A landmark of its own, as the page under it is one.
  host.setAttribute("role", "region");
  host.setAttribute("aria-label", "نمونه‌ی نماها");
  host.style.cssText = "position:absolute;inset:0;z-index:1000;overflow:auto;background:var(--theme-page-background)";
  frame.append(host);
  // A separate root shares no React context with the app, so the gallery's views must work without
  // the app's providers.
  root = createRoot(host);
  // The update-dialog view has already returned, so what is left is toolbars. A new GalleryView
  // value would land on Toolbars too unless it gets a branch here.
  root.render(view === "content-grids" ? <ContentGrids /> : <Toolbars />);
}

export function installGalleryE2eHook(): void {
  window.__velmoaGallery = { show, close };
}
