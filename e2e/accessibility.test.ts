import { expect, test, type Page } from "@playwright/test";
import type { VelmoaGalleryHooks } from "#/features/presentation/widgets/e2e-gallery";
import type { TestAudio } from "#/startup/audio-e2e-hook";
import { accessibilityFaults } from "./support/accessibility";
import { DOUBLE_URL } from "./support/addresses";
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

/** Waits until the route is on top, its page drawn, no web-service request waiting and two frames painted; the route still on top. */
async function settledOn(page: Page, requests: Requests, route: string): Promise<void> {
  await expect.poll(() => topPath(page)).toBe(route);
  await expect(page.locator(`[data-testid="kit.route"][data-route="${route}"]`).last()).not.toBeEmpty();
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

const byRoute = (route: string, address = route): Stop => ({ name: route, route, open: (page) => toNamed(page, address) });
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
    "/create_alarm",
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
  byRoute("/auth_user_update", "/auth_user_update?canSendCaller=true&hasPassword=false&hasName=false"),
  byRoute("/auth_verify_otp_email", "/auth_verify_otp_email?emailAddress=sara@example.ir"),
  byRoute("/auth_verify_otp_phone", "/auth_verify_otp_phone?phoneNumber=09121234567"),
  byRoute("/auth_verify_password_email", "/auth_verify_password_email?emailAddress=sara@example.ir"),
  byRoute("/auth_verify_password_phone", "/auth_verify_password_phone?phoneNumber=09121234567"),
  byRoute("/chat", "/chat?url=https://support.velmoa.example/chat"),
  byRoute("/meditation_detail", "/meditation_detail?courseId=1"),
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
      await toNamed(page, "/meditation_detail?courseId=2");
      await page.getByTestId("course.detail.downloadAll").click();
      await expect(page.getByTestId("download.all.item").first()).toHaveAttribute("data-outcome", /.+/, { timeout: 20_000 });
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
    const check = async (name: string, reach: () => Promise<void>) => {
      try {
        await reach();
        const found = await accessibilityFaults(page);
        if (found.length > 0) faults[name] = found;
      } catch (error) {
        // A place the walk cannot reach is a fault too; the walk goes on to show the rest.
        faults[name] = [`not reached: ${String(error).split("\n")[0]}`];
      }
      await backToDashboard(page);
    };
    for (const stop of stops) {
      await check(stop.name, async () => {
        await stop.open(page);
        await settledOn(page, requests, stop.route);
      });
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
    expect(await walk(page, mode, EVERY_STOP.filter((stop) => VIP_STOPS.has(stop.name)), [])).toEqual({});
  });

}
