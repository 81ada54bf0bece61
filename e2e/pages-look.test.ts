/*
 * These tests photograph the main pages in both themes and measure what a picture alone cannot
 * assert: text contrast, element positions and full-frame coverage. The theme is picked through
 * the profile tab, after which one long walk goes from tab to tab, into a course and its player,
 * and on to the roadmap. Contrast is computed from real pixels, by hiding the text, taking a
 * clipped screenshot and comparing each pixel with the text colour. A last test reads the web
 * manifest and fetches its icons.
 */
import { expect, test, type Page } from "@playwright/test";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";

type Mode = "light" | "dark";

/** Nothing leaves this machine: the double's seeded pictures point at made-up hosts. */
test.beforeEach(async ({ context, page }) => {
  // The lookahead demands ":" or "/" right after the local host name, so a host that merely begins
  // with "localhost" is aborted too. Other schemes, such as the data: images used below, do not
  // match the pattern.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort());
  await page.setViewportSize({ width: 412, height: 915 });
});

/** Signed in on the dashboard in the theme asked for, chosen as a user does on the profile tab. */
async function openDashboardIn(page: Page, mode: Mode): Promise<void> {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await page.getByTestId("dashboard.nav.4").click();
  await page.getByTestId("profile.menu.theme").click();
  await page.getByTestId(`profile.theme.${mode}`).click();
  await expect(page.getByTestId("profile.theme.sheet")).toHaveCount(0);
  // A closed sheet does not prove that the theme was applied, so this polls the resolved custom
  // property on the root element. The trim removes whitespace that a custom property's value may
  // keep.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--theme-page-background").trim())).toBe(mode === "light" ? "#f9fcff" : "#081b29");
}

/**
 * Needs the dashboard's navigation on screen. Waiting for all four episodes also guarantees that
 * the contrast check has elements to measure.
 */
async function openCourseDetail(page: Page): Promise<void> {
  await page.getByTestId("dashboard.nav.2").click();
  await page.getByTestId("content.courses.item").filter({ hasText: "آرامش در ده دقیقه" }).click();
  await expect(page.getByTestId("course.detail.episode")).toHaveCount(4);
}

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

type Rgb = readonly [number, number, number];

/**
 * Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear, then
 * weighted. The weights add up to 1, so white gives 1 and black gives 0.
 */
function luminance([red, green, blue]: Rgb): number {
  const channel = (value: number) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

const contrast = (first: Rgb, second: Rgb) => {
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1. White on black gives 1.05 / 0.05 = 21; equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * The lowest contrast of an element's text with what is drawn behind it: its computed colour
 * against every pixel of its box, taken with the text itself made invisible.
 */
async function lowestTextContrast(page: Page, testId: string): Promise<number> {
  const elements = page.getByTestId(testId);
  const colors = await elements.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color));
  // Colours and boxes are read before anything is hidden and share one index. toJSON makes plain
  // objects of the rectangles so that they survive the trip out of the page.
  const boxes = await elements.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as { x: number; y: number; width: number; height: number }));
  // visibility keeps the layout, so the measured boxes still fit; display: none would collapse
  // them and shift the backdrop.
  await elements.evaluateAll((nodes) => nodes.forEach((node) => ((node as HTMLElement).style.visibility = "hidden")));
  // With no matching element the loop does not run and Infinity is returned, so callers must wait
  // for the elements first.
  let lowest = Infinity;
  for (const [index, box] of boxes.entries()) {
    const backdrop = (await page.screenshot({ clip: box })).toString("base64");
    // The page itself decodes the PNG through a canvas, which saves an image library in the test.
    // A data: image does not taint the canvas, so getImageData may read it, and Array.from makes
    // the bytes serialisable.
    const pixels = await page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(0, 0, image.width, image.height).data);
    }, backdrop);
    // Takes the first three numbers of a computed colour such as "rgb(12, 34, 56)", giving [12,
    // 34, 56]; the slice drops the alpha of an rgba() value.
    const text = colors[index]!.match(/\d+/g)!.slice(0, 3).map(Number) as unknown as Rgb;
    // Pixels come as four bytes each, red, green, blue, alpha, hence the step of 4. One poor pixel
    // is enough to set the result.
    for (let at = 0; at < pixels.length; at += 4) lowest = Math.min(lowest, contrast(text, [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!]));
  }
  // An empty string removes the inline value again, so the next measurement and the later clicks
  // meet visible text.
  await elements.evaluateAll((nodes) => nodes.forEach((node) => ((node as HTMLElement).style.visibility = "")));
  return lowest;
}

for (const mode of ["light", "dark"] as const) {
  test(`home, course detail, plans, music and roadmap in the ${mode} theme`, async ({ page }) => {
    await openDashboardIn(page, mode);
    await page.getByTestId("dashboard.nav.0").click();
    await expect(page.getByTestId("home.newCourses.item").first()).toBeVisible();
    // Waits for the web fonts, so that the pictures do not catch fallback glyphs.
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `home-${mode}`);

    await page.getByTestId("dashboard.nav.1").click();
    await expect(page.getByTestId("plans.card").first()).toBeVisible();
    await shot(page, `plans-${mode}`);

    await openCourseDetail(page);
    await shot(page, `course-detail-${mode}`);
    for (const text of ["course.detail.episode.number", "course.detail.episode.title", "course.detail.episode.minutes"]) {
      // 4.5 is the WCAG AA minimum for text of normal size; the test id is passed as the message,
      // so a failure names the element.
      expect(await lowestTextContrast(page, text), text).toBeGreaterThanOrEqual(4.5);
    }

    await page.getByTestId("course.detail.episode").first().click();
    await page.getByTestId("player.musics").click();
    await expect(page.getByTestId("musics.item").first()).toBeVisible();
    const dialog = await page.getByTestId("musics.page").boundingBox();
    const frame = await page.getByTestId("app.frame").boundingBox();
    // Equal boxes mean that the music page fills the app frame exactly, with no offset and no
    // margin.
    expect(dialog).toEqual(frame);
    const volume = await page.getByTestId("musics.volume").boundingBox();
    expect(volume!.width).toBeGreaterThan(200);
    expect(volume!.height).toBeGreaterThan(0);
    await shot(page, `music-${mode}`);
    await page.getByTestId("musics.close").click();
    await expect(page.getByTestId("musics.page")).toHaveCount(0);

    await page.evaluate(() => window.__velmoaTest!.toNamed("/road_map"));
    await expect(page.getByTestId("roadmap.start")).toBeVisible();
    await shot(page, `roadmap-${mode}`);
    await page.getByTestId("roadmap.start").click();
    await expect(page.getByTestId("roadmap.level").first()).toBeVisible();
    // The back button lies above the question, not over it.
    const levelBack = await page.getByTestId("roadmap.back").boundingBox();
    const question = await page.getByTestId("roadmap.levelStep").locator("h2").boundingBox();
    expect(levelBack!.y + levelBack!.height).toBeLessThanOrEqual(question!.y);
    await shot(page, `roadmap-level-${mode}`);
    await page.getByTestId("roadmap.level").first().click();
    await page.getByTestId("roadmap.level.next").click();
    await expect(page.getByTestId("roadmap.objective").first()).toBeVisible();
    // The objectives cover the whole frame: the level step's back button beneath is out of sight.
    expect(await page.getByTestId("roadmap.objectivesStep").boundingBox()).toEqual(await page.getByTestId("app.frame").boundingBox());
    // Asks the browser which element is on top at the button's centre. The button counts as hidden
    // when that is neither itself nor one of its children; a plain visibility check would still
    // call a covered button visible.
    const hidden = await page.getByTestId("roadmap.back").first().evaluate((button) => {
      const box = button.getBoundingClientRect();
      return !button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(hidden).toBe(true);
    await shot(page, `roadmap-objectives-${mode}`);
  });
}

test("the installed app has its launch colour, PNG icons, a maskable one and an apple-touch icon", async ({ page, request }) => {
  await page.goto("/");
  const manifestAddress = await page.locator('link[rel="manifest"]').getAttribute("href");
  const manifest = (await (await request.get(manifestAddress!)).json()) as { background_color: string; description: string; icons: { src: string; sizes: string; type: string; purpose?: string }[] };
  expect(manifest.background_color.toLowerCase()).toBe("#f9fcff");
  expect(manifest.description.length).toBeGreaterThan(0);
  const png = manifest.icons.filter((icon) => icon.type === "image/png");
  // arrayContaining requires these two sizes and allows further ones.
  expect(png.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(["192x192", "512x512"]));
  expect(png.some((icon) => icon.purpose === "maskable")).toBe(true);
  const appleTouch = await page.locator('link[rel="apple-touch-icon"]').getAttribute("href");
  for (const address of [...png.map((icon) => icon.src), appleTouch!]) {
    // A server may answer an unknown path with an HTML page and a success status, so the content
    // type is compared rather than the status.
    const answer = await request.get(address);
    expect(answer.headers()["content-type"], address).toBe("image/png");
  }
});
