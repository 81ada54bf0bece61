import { expect, test, type Page } from "@playwright/test";
import type { VelmoaGalleryHooks } from "#/features/presentation/widgets/e2e-gallery";
import type { TestAudio } from "#/startup/audio-e2e-hook";
import { accessibilityFaults } from "./support/accessibility";
import { DOUBLE_URL } from "./support/addresses";
import { decodePng, differingShare } from "./support/png";
import { closeStartOverlays, openSignedInDashboard, storedToken, watchServiceRequests } from "./support/sign-in";

declare global {
  interface Window {
    __velmoaTestAudio?: TestAudio;
    __velmoaGallery?: VelmoaGalleryHooks;
  }
}

type Mode = "light" | "dark";
const PAGE_BACKGROUND = { light: "#f9fcff", dark: "#081b29" } as const;
type Requests = ReturnType<typeof watchServiceRequests>;

/** One place of the walk: how to get there from the dashboard, and what shows it is there. */
interface Stop {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** The route the stop ends on; its page is checked once drawn. */
  readonly route: string;
  /** What the page draws a while after it settles (a test id), waited for before the check. */
  readonly drawnLate?: string;
  /** Icons and texts over pictures whose contrast is measured on the screen, as CSS selectors. */
  readonly measured?: readonly string[];
}

// A missing control fails its step soon, with the step named, instead of at the walk's end.
test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ context, page }) => {
  // Nothing leaves this machine: the double's seeded pictures point at made-up hosts.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort());
  await page.setViewportSize({ width: 412, height: 915 });
  await page.request.delete(`${DOUBLE_URL}__double/switch`);
});

const toNamed = (page: Page, name: string) => page.evaluate((route) => window.__velmoaTest!.toNamed(route), name);
const topPath = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().at(-1)?.path ?? null);

const routeOnTop = (page: Page, route: string) => page.locator(`[data-testid="kit.route"][data-route="${route}"]`).last();

/** Waits until the route is on top, its page drawn, no web-service request waiting and two frames painted; the route still on top. */
async function settledOn(page: Page, requests: Requests, route: string): Promise<void> {
  await expect.poll(() => topPath(page)).toBe(route);
  await expect(routeOnTop(page, route)).not.toBeEmpty();
  await expect.poll(requests.pending).toBe(0);
  await page.evaluate(() => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))));
  // A page that opens another once its read answers must not have the other checked in its name.
  expect(await topPath(page)).toBe(route);
}

/** Steps back until the dashboard is on top again. */
async function backToDashboard(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = window.__velmoaTest!;
    for (let steps = 0; steps < 10 && hooks.routes().at(-1)?.path !== "/dashboard"; steps += 1) hooks.back();
  });
  await expect.poll(() => topPath(page)).toBe("/dashboard");
}

async function chooseTheme(page: Page, mode: Mode): Promise<void> {
  await page.getByTestId("dashboard.nav.4").click();
  await page.getByTestId("profile.menu.theme").click();
  await page.getByTestId(`profile.theme.${mode}`).click();
  await expect(page.getByTestId("profile.theme.sheet")).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--theme-page-background").trim())).toBe(PAGE_BACKGROUND[mode]);
}

/** A pattern of the signed-in user's own, made at the double, so that the edit page has one to show. */
async function createPattern(page: Page, title: string): Promise<void> {
  const headers = { Authorization: (await storedToken(page))! };
  const images = (await (await page.request.get(`${DOUBLE_URL}api/v2/breath/images`, { headers })).json()) as { data: { image: string }[] };
  const made = await page.request.post(`${DOUBLE_URL}api/v2/breath/create`, { headers, data: { title, in: 4, midHold: 0, out: 4, endHold: 0, image: images.data[0]!.image } });
  expect(made.ok()).toBe(true);
}

const byRoute = (route: string, address = route, more: Partial<Stop> = {}): Stop => ({ name: route, route, open: (page) => toNamed(page, address), ...more });
const tab = (index: number, name: string): Stop => ({ name, route: "/dashboard", open: (page) => page.getByTestId(`dashboard.nav.${index}`).click() });

const STORY_MODEL = {
  success: true,
  data: [{ id: 11, title: "داستان ۱۱", image: `${DOUBLE_URL}media/images/story-calm.svg`, type: 1, course_id: 2, buttonTitle: "شروع دوره", created_at: "۱۴۰۳/۰۹/۱۰", seen: false, view: 131 }],
};

/** The dashboard's tabs and every route of the table, each reached as a user or a link reaches it. */
const EVERY_STOP: readonly Stop[] = [
  tab(0, "home tab"),
  tab(1, "plans tab"),
  tab(2, "meditations tab"),
  tab(3, "units tab"),
  tab(4, "profile tab"),
  ...[
    "/auth_login_email",
    "/auth_login_phone",
    "/favorites",
    "/home",
    "/lucky_draw",
    "/payment_plans",
    "/meditations",
    "/tutorial",
    "/profile",
    "/create_breathing_exercise_pattern",
    "/road_map",
    "/serenity_garden_alarm",
    "/serenity_garden_clouds",
    "/serenity_garden_history",
    "/serenity_garden_levels",
    "/serenity_garden_missions",
    "/serenity_garden_earned_rewards",
    "/serenity_garden_onboarding",
    "/serenity_garden_rewards",
    "/troubleshooting",
    "/faq",
    "/explore",
    "/downloads",
    "/storage_usage",
    "/recent_courses",
    "/referral_code",
    "/profile_update",
    "/profile_update_password",
    "/profile_share",
    "/support",
    "/notifications",
    "/transactions",
    "/purchased_units",
    "/alarms",
    "/delete_alarms",
    "/about_us",
    "/breathing_exercises",
    "/offline",
    "/patch_notes",
    "/term_and_conditions",
    "/tutorials_category",
    "/user_journey",
    "/vip_log",
  ].map((route) => byRoute(route)),
  // Its toolbar and buttons lie over a picture.
  byRoute("/create_alarm", "/create_alarm", { measured: ['[data-testid="toolbar.title"]', '[data-testid="toolbar.back"] [data-icon]', '[data-testid="alarm.cancel"] > span', '[data-testid="alarm.save"] > span'] }),
  byRoute("/auth_user_update", "/auth_user_update?canSendCaller=true&hasPassword=false&hasName=false"),
  byRoute("/auth_verify_otp_email", "/auth_verify_otp_email?emailAddress=sara@example.ir"),
  byRoute("/auth_verify_otp_phone", "/auth_verify_otp_phone?phoneNumber=09121234567"),
  byRoute("/auth_verify_password_email", "/auth_verify_password_email?emailAddress=sara@example.ir"),
  byRoute("/auth_verify_password_phone", "/auth_verify_password_phone?phoneNumber=09121234567"),
  byRoute("/chat", "/chat?url=https://support.velmoa.example/chat"),
  // A course begun, so that its restart is live; the comments button comes once the connection is checked.
  byRoute("/meditation_detail", "/meditation_detail?courseId=1", {
    drawnLate: "comments.button",
    measured: ['[data-testid="course.detail.restart"] span', '[data-testid="comments.button"] > span:last-child'],
  }),
  byRoute("/meditation_detail_upcoming", "/meditation_detail_upcoming?courseId=5"),
  byRoute("/meditation_player", "/meditation_player?courseId=1&fileElementId=101"),
  byRoute("/meditations_by_category", "/meditations_by_category?categoryId=1&categoryName=خواب"),
  byRoute("/tale_detail", "/tale_detail?taleId=21"),
  byRoute("/shared_tale", "/shared_tale?taleId=21&episodeId=2101"),
  byRoute("/error", "/error?status=500&type=server&message=خطا"),
  byRoute("/purchase_unit", "/purchase_unit?unitId=13"),
  byRoute("/tutorial_detail", "/tutorial_detail?unitId=13"),
  byRoute("/stories", `/stories?title=${encodeURIComponent("آرامش")}&model=${encodeURIComponent(JSON.stringify(STORY_MODEL))}`),
  {
    // Until its introduction is seen the garden opens it above itself; the introduction is a stop of its own.
    name: "/serenity_garden",
    route: "/serenity_garden",
    open: async (page) => {
      const seen = await page.request.post(`${DOUBLE_URL}api/v2/garden/onboarding/seen`, { headers: { Authorization: (await storedToken(page))! } });
      expect(seen.ok()).toBe(true);
      await toNamed(page, "/serenity_garden");
    },
  },
  {
    name: "/tale_player",
    route: "/tale_player",
    open: async (page) => {
      await toNamed(page, "/tale_detail?taleId=21");
      await page.getByTestId("tale.detail.episode.title").first().click();
    },
  },
  {
    name: "/unit_viewer_sound",
    route: "/unit_viewer_sound",
    open: async (page) => {
      await toNamed(page, "/tutorial_detail?unitId=11");
      await page.getByTestId("unit.episode").filter({ hasText: "نشستن درست" }).click();
    },
  },
  {
    name: "/video_course_player",
    route: "/video_course_player",
    open: async (page) => {
      await toNamed(page, "/tutorial_detail?unitId=11");
      await page.getByTestId("unit.episode").filter({ hasText: "مدیتیشن چیست؟" }).click();
    },
  },
  {
    name: "/payment",
    route: "/payment",
    open: async (page) => {
      await toNamed(page, "/payment_plans");
      await page.getByTestId("plans.card").nth(1).getByTestId("plans.card.buy").click();
    },
  },
  {
    name: "/update_alarm",
    route: "/update_alarm",
    open: async (page) => {
      await toNamed(page, "/alarms");
      await page.getByTestId("alarm.card").first().click();
    },
  },
  {
    name: "/update_breathing_exercise_pattern",
    route: "/update_breathing_exercise_pattern",
    open: async (page) => {
      const title = `تنفس من ${Date.now()}`;
      await createPattern(page, title);
      await toNamed(page, "/breathing_exercises");
      await page.getByTestId("breathing.patterns").getByTestId("content.breathing.item").filter({ hasText: title }).getByTestId("content.breathing.item.edit").click();
    },
  },
  {
    name: "/play_breathing_exercise_pattern",
    route: "/play_breathing_exercise_pattern",
    open: async (page) => {
      await toNamed(page, "/breathing_exercises");
      await page.getByTestId("breathing.patterns").getByTestId("content.breathing.item").first().click();
    },
  },
  {
    name: "/tickets_replied",
    route: "/tickets_replied",
    open: async (page) => {
      await toNamed(page, "/support");
      await page.getByTestId("support.ticket.title").first().click();
    },
  },
];

/** The pages a VIP account sees otherwise: plans, locks and offers follow the subscription. */
const VIP_STOPS = new Set(["home tab", "plans tab", "profile tab", "/payment_plans", "/meditation_detail", "/tale_detail", "/tutorial_detail", "/vip_log", "/lucky_draw"]);

/**
 * Texts measured on the screen that read too faintly and wait for their own mending, by stop: the
 * start of the name a fault gives them. Any other faint text fails the walk.
 */
const KNOWN_FAINT: Readonly<Record<string, readonly string[]>> = {
  "/lucky_draw": ['div[data-testid="prize.hint"]'],
  "/serenity_garden_clouds": ['div[data-testid="prize.hint"]'],
  "/serenity_garden": ["garden.menu."],
  "/serenity_garden_alarm": ['span[data-testid="garden.bar.title"]', "garden.alarm"],
  "/serenity_garden_onboarding": ['span[data-testid="garden.bar.title"]', "garden.slide."],
  // The story's progress count over its picture.
  "/stories": ['div[dir="ltr"] > span'],
  // The wheel's numbers away from the chosen one are drawn faded.
  "alarm time sheet": ["alarm.wheel.", "#_r_"],
};

/** What a VIP's pages draw a while after they settle: the membership's countdown starts a second after its read. */
const VIP_DRAWN_LATE: Readonly<Record<string, string>> = { "plans tab": "plans.userInfo.countdown", "/payment_plans": "plans.userInfo.countdown" };

/** A dialog or sheet of the walk: opened from the dashboard, checked while it is on top. */
interface Overlay {
  readonly name: string;
  readonly open: (page: Page, mode: Mode) => Promise<void>;
  readonly shown: string;
}

const OVERLAYS: readonly Overlay[] = [
  {
    name: "theme sheet",
    shown: "profile.theme.sheet",
    open: async (page) => {
      await page.getByTestId("dashboard.nav.4").click();
      await page.getByTestId("profile.menu.theme").click();
    },
  },
  {
    name: "filter sheet",
    shown: "meditations.filter.sheet",
    open: async (page) => {
      await page.getByTestId("dashboard.nav.2").click();
      await page.getByTestId("meditations.tab.courses").click();
      await page.getByTestId("meditations.filter.button").click();
    },
  },
  {
    name: "lock dialog",
    shown: "lock.dialog",
    open: async (page) => {
      await toNamed(page, "/meditation_detail?courseId=1");
      await page.getByTestId("course.detail.episode").nth(2).click();
    },
  },
  {
    name: "download-all sheet",
    shown: "download.all.sheet",
    open: async (page) => {
      // One episode's file fails, so that the sheet shows its failed row beside the stored ones.
      await page.request.post(`${DOUBLE_URL}__double/switch`, { data: { path: "media/audio/episode-6.mp3", mode: "500" } });
      await toNamed(page, "/meditation_detail?courseId=2");
      await page.getByTestId("course.detail.downloadAll").click();
      const rows = page.getByTestId("download.all.item");
      await expect(rows.filter({ has: page.getByTestId("download.all.item.failed") })).toHaveCount(1, { timeout: 20_000 });
      for (const row of await rows.all()) await expect(row).toHaveAttribute("data-outcome", /^(stored|failed)$/, { timeout: 20_000 });
    },
  },
  {
    name: "feeling sheet",
    shown: "feeling.sheet",
    open: async (page) => {
      // An episode the walk has not played yet, so that no restart question comes first.
      await toNamed(page, "/meditation_detail?courseId=2");
      await page.getByTestId("course.detail.episode").first().click();
      await expect(page.getByTestId("player.meditation")).toBeVisible();
      // Played on to its end, the episode asks how the listener feels.
      await expect.poll(async () => (await page.evaluate(() => window.__velmoaTestAudio?.foreground()))?.position ?? 0).toBeGreaterThan(300);
      await page.evaluate(() => window.__velmoaTestAudio!.seek(11_500));
      await expect(page.getByTestId("feeling.sheet")).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: "alarm time sheet",
    shown: "alarm.sheet.time",
    open: async (page) => {
      await toNamed(page, "/create_alarm");
      await page.getByTestId("alarm.field.time").click();
    },
  },
  {
    name: "update dialog",
    shown: "update.dialog",
    open: async (page, mode) => {
      await page.waitForFunction(() => window.__velmoaGallery !== undefined);
      await page.evaluate((theme) => window.__velmoaGallery!.show("update-dialog", theme), mode);
    },
  },
  {
    name: "kit dialog",
    shown: "e2e.dialog",
    open: (page) => page.evaluate(() => void window.__velmoaTest!.openDialog("پیام آزمایشی")),
  },
  {
    name: "kit sheet",
    shown: "e2e.sheet",
    open: (page) => page.evaluate(() => void window.__velmoaTest!.openBottomSheet("پیام آزمایشی")),
  },
];

async function walk(page: Page, mode: Mode, stops: readonly Stop[], overlays: readonly Overlay[]): Promise<Record<string, string[]>> {
  const faults: Record<string, string[]> = {};
  const requests = watchServiceRequests(page);
  try {
    const check = async (name: string, reach: () => Promise<void>, measured?: readonly string[]) => {
      try {
        await reach();
        const found = await accessibilityFaults(page, { measured, tolerated: KNOWN_FAINT[name] });
        if (found.length > 0) faults[name] = found;
      } catch (error) {
        // A place the walk cannot reach is a fault too; the walk goes on to show the rest.
        faults[name] = [`not reached: ${String(error).split("\n")[0]}`];
      }
      await backToDashboard(page);
    };
    for (const stop of stops) {
      await check(
        stop.name,
        async () => {
          await stop.open(page);
          await settledOn(page, requests, stop.route);
          if (stop.drawnLate !== undefined) await expect(routeOnTop(page, stop.route).getByTestId(stop.drawnLate)).toBeVisible({ timeout: 10_000 });
        },
        stop.measured,
      );
    }
    for (const overlay of overlays) {
      await check(overlay.name, async () => {
        await overlay.open(page, mode);
        await expect(page.getByTestId(overlay.shown)).toBeVisible();
        await expect.poll(requests.pending).toBe(0);
      });
    }
  } finally {
    requests.stop();
  }
  return faults;
}

for (const mode of ["light", "dark"] as const) {
  test(`every route and the main dialogs have no accessibility fault in the ${mode} theme, non-VIP account`, async ({ page }) => {
    test.setTimeout(600_000);
    await openSignedInDashboard(page);
    await closeStartOverlays(page);
    await chooseTheme(page, mode);
    const faults = await walk(page, mode, EVERY_STOP, OVERLAYS);

    // The start route, as it shows when the account cannot be read; the theme chosen above stays.
    await page.request.post(`${DOUBLE_URL}__double/switch`, { data: { path: "api/v2/user/user", mode: "500" } });
    await page.reload();
    await expect(page.getByTestId("splash.failure")).toBeVisible();
    const splash = await accessibilityFaults(page);
    expect({ ...faults, ...(splash.length > 0 ? { "/": splash } : {}) }).toEqual({});
  });

  test(`the pages a VIP sees otherwise have no accessibility fault in the ${mode} theme`, async ({ page }) => {
    test.setTimeout(180_000);
    await openSignedInDashboard(page, { vip: true });
    await closeStartOverlays(page);
    await chooseTheme(page, mode);
    const stops = EVERY_STOP.filter((stop) => VIP_STOPS.has(stop.name)).map((stop) => ({ ...stop, drawnLate: VIP_DRAWN_LATE[stop.name] }));
    expect(await walk(page, mode, stops, [])).toEqual({});
  });

}

/** The garden's side pages lie over a fixed light picture: the dark theme draws them as the light one does. */
const GARDEN_SIDE_PAGES = ["/serenity_garden_history", "/serenity_garden_levels", "/serenity_garden_missions", "/serenity_garden_rewards", "/serenity_garden_earned_rewards"];

test("the garden's side pages are drawn in the light scheme in both themes, rows included", async ({ page }) => {
  test.setTimeout(180_000);
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  const requests = watchServiceRequests(page);
  const shots = async (): Promise<Buffer[]> => {
    const taken: Buffer[] = [];
    for (const route of GARDEN_SIDE_PAGES) {
      await toNamed(page, route);
      await settledOn(page, requests, route);
      await page.evaluate(() => document.fonts.ready);
      taken.push(await page.screenshot({ animations: "disabled", caret: "hide" }));
      await backToDashboard(page);
    }
    return taken;
  };
  await chooseTheme(page, "light");
  const light = await shots();
  await chooseTheme(page, "dark");
  const dark = await shots();
  requests.stop();
  for (const [index, route] of GARDEN_SIDE_PAGES.entries()) {
    expect(differingShare(light[index]!, dark[index]!), route).toBeLessThan(0.01);
  }
});

test("the dark reminder editor's moon is a crescent: its shadowed part shows the sky behind", async ({ page }) => {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await chooseTheme(page, "dark");
  const requests = watchServiceRequests(page);
  await toNamed(page, "/create_alarm");
  await settledOn(page, requests, "/create_alarm");
  requests.stop();
  const editor = (await page.getByTestId("alarm.editor").boundingBox())!;
  const shot = decodePng(await page.screenshot());
  // The night picture (412 × 915) covers the editor, centred: a point of it on the screen.
  const scale = Math.max(editor.width / 412, editor.height / 915);
  const at = (x: number, y: number) => {
    const left = Math.round(editor.x + (editor.width - 412 * scale) / 2 + x * scale);
    const top = Math.round(editor.y + (editor.height - 915 * scale) / 2 + y * scale);
    return (top * shot.width + left) * 4;
  };
  // Beside the lit disc (centre 300,430, radius 40), where the shadowing disc (316,420, 36) reaches past it, and the open sky at that height.
  const [shadowed, sky] = [at(346, 420), at(30, 420)];
  expect(Math.max(...[0, 1, 2].map((channel) => Math.abs(shot.data[shadowed + channel]! - shot.data[sky + channel]!)))).toBeLessThanOrEqual(4);
});
