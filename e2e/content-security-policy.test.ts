/*
 * Checks the content security policy of the built app in a real browser. One test walks through
 * tabs, a course, its player and the downloads page and expects no violation; another inserts
 * markup and expects its handlers to be stopped; the last reads the response headers and tries to
 * frame the app. The first two share recordViolations, which has to be called before navigation
 * because an init script installs its listener.
 */
import { expect, test, type Page } from "@playwright/test";
import type { TestAudio } from "#/startup/audio-e2e-hook";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";

declare global {
  interface Window {
    __velmoaTestAudio?: TestAudio;
    __cspViolations?: string[];
    __ranInjected?: boolean;
  }
}

/** Records every report of the policy from the first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // The init script runs again in each new document and starts an empty list, so the returned
  // reader covers only the document now loaded.
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener("securitypolicyviolation", (event) => window.__cspViolations!.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => window.__cspViolations ?? []);
}

test("the built app runs under its content security policy without a violation", async ({ page }) => {
  const violations = await recordViolations(page);
  await openSignedInDashboard(page, { hooksReady: () => window.__velmoaTest !== undefined && window.__velmoaTestAudio !== undefined });
  await closeStartOverlays(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self'");

  for (const [tab, view] of [[1, "payment-plans"], [3, "tutorial.page"], [4, "profile"], [2, "meditations.page"]] as const) {
    await page.getByTestId(`dashboard.nav.${tab}`).click();
    if (view !== "payment-plans" && view !== "profile") await expect(page.getByTestId(view)).toBeVisible();
  }
  await page.getByTestId("content.courses.item").first().click();
  await expect(page.getByTestId("course.detail.title")).toBeVisible();
  await page.getByTestId("course.detail.episode").first().click();
  // The position moves only once the audio has loaded, so media loading is exercised under the
  // policy too.
  await expect.poll(async () => (await page.evaluate(() => window.__velmoaTestAudio!.foreground())).position).toBeGreaterThan(300);
  await page.getByTestId("player.back").click();
  await page.evaluate(() => window.__velmoaTest!.toNamed("/downloads"));
  await expect(page.getByTestId("downloads")).toBeVisible();

  expect(await violations()).toEqual([]);
});

test("markup that slips into the page runs no inline handler", async ({ page }) => {
  const violations = await recordViolations(page);
  await page.goto("/");
  // Neither image can load, so each would fire its onerror. A script element inserted this way
  // would not run even without a policy.
  await page.evaluate(() => document.body.insertAdjacentHTML("beforeend", '<img src="data:," onerror="window.__ranInjected = true"><img src="x:" onerror="window.__ranInjected = true">'));
  // Waiting for the report first gives the next check its meaning: the flag is also undefined
  // before the handlers are tried. The prefix also matches script-src-attr, which browsers report
  // for inline handlers.
  await expect.poll(violations).toContainEqual(expect.stringMatching(/^script-src/));
  expect(await page.evaluate(() => window.__ranInjected)).toBeUndefined();
});

test("the served app refuses to be framed by another site and carries the header-only protections", async ({ page, context }) => {
  const answer = await page.request.get("/");
  const headers = answer.headers();
  // Browsers ignore frame-ancestors in a meta policy, so this directive has to arrive in the
  // header.
  expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
  expect(headers["content-security-policy"]).toContain("form-action 'none'");
  expect(headers["x-frame-options"]).toBe("DENY");
  expect(headers["x-content-type-options"]).toBe("nosniff");

  // The frame needs an absolute address, since "/" would resolve against the framing site.
  const appUrl = new URL("/", answer.url()).href;
  await context.route("https://framer.example/**", (route) =>
    route.fulfill({ contentType: "text/html; charset=utf-8", body: `<iframe id="app" src="${appUrl}"></iframe>` }),
  );
  await page.goto("https://framer.example/");
  // A refused frame shows the browser's error page in place of the app.
  const framed = () => page.frames().find((candidate) => candidate.parentFrame() === page.mainFrame());
  await expect.poll(() => framed()?.url()).toMatch(/^chrome-error:/);
  expect(await framed()!.evaluate(() => document.getElementById("root") !== null)).toBe(false);
});
