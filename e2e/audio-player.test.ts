/*
 * Plays media from the service double in a real browser and checks that the episode in the
 * foreground and the sound in the background run independently. Both are observed through
 * `window.__velmoaTestAudio`, whose snapshots also carry the state of the underlying media
 * elements. The first test is one long sequence in which each step starts from the player state
 * left by the step before, so its order matters. The second follows a stored file's object URL
 * from creation to revocation.
 */
import { DOUBLE_URL } from "./support/addresses";
import { expect, test, type Page } from "@playwright/test";


const EPISODE = `${DOUBLE_URL}media/audio/episode-1.mp3`;
const MUSIC = `${DOUBLE_URL}media/music/music-1.mp3`;
const ITEM = { id: "31", title: "مدیتیشن صبحگاهی", description: "دوره‌ی آرامش", artUri: `${DOUBLE_URL}media/art/31.jpg` };

/**
 * The result is a copy serialized out of the page, so it does not change as playback goes on; a
 * later state needs another call.
 */
const foreground = (page: Page) => page.evaluate(() => window.__velmoaTestAudio!.foreground());
const background = (page: Page) => page.evaluate(() => window.__velmoaTestAudio!.background());

/**
 * Foreground first, background second; `expectBothSounding` matches two readings by this index.
 */
const elements = (page: Page) => page.evaluate(() => [window.__velmoaTestAudio!.foreground().element!, window.__velmoaTestAudio!.background().element!]);

/** Both elements are sounding: unpaused, unmuted, at a volume, and their time moves on. */
async function expectBothSounding(page: Page) {
  const before = await elements(page);
  for (const [index, element] of before.entries()) {
    expect(element.paused).toBe(false);
    expect(element.muted).toBe(false);
    expect(element.volume).toBeGreaterThan(0);
    // Asks for a different time, not a greater one, because the looping background sound can jump
    // back to its start between two readings.
    await expect.poll(async () => (await elements(page))[index]!.currentTime).not.toBe(element.currentTime);
  }
}

test("an episode from the double plays with the background sound under it", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.__velmoaTestAudio !== undefined);

  await page.evaluate((item) => window.__velmoaTestAudio!.playEpisode(item), { ...ITEM, source: EPISODE });
  // Waits for real progress, so the state and the media session below are read while the episode
  // is sounding.
  await expect.poll(async () => (await foreground(page)).position).toBeGreaterThan(500);
  const playing = await foreground(page);
  expect(playing).toMatchObject({ playing: true, processingState: "ready", duration: 12_000, error: null });
  expect(playing.element?.src).toBe(EPISODE);

  const metadata = await page.evaluate(() => {
    // The fields are copied into a plain object so that they can be returned from the page;
    // without metadata the result is null and the comparison fails.
    const meta = navigator.mediaSession.metadata;
    return meta && { title: meta.title, artist: meta.artist, artwork: meta.artwork.map((a) => a.src), state: navigator.mediaSession.playbackState };
  });
  expect(metadata).toEqual({ title: ITEM.title, artist: "Velmoa", artwork: [ITEM.artUri], state: "playing" });

  expect(await page.evaluate((url) => window.__velmoaTestAudio!.playBackground(url, 0.4), MUSIC)).toBe("playing");
  await expectBothSounding(page);
  // A volume may come back slightly rounded, so closeness is asked for: by default the difference
  // must stay under 0.005.
  expect((await background(page)).element?.volume).toBeCloseTo(0.4);

  // Pausing the episode leaves the background sound playing.
  await page.evaluate(() => window.__velmoaTestAudio!.pause());
  const paused = await foreground(page);
  // While the background sound moves on, the episode's position stays where it was paused.
  const bgBefore = (await background(page)).position;
  // The background sound serves as the clock. Once it has moved on by more than 300, an episode
  // that was not really paused would have moved as well.
  await expect.poll(async () => (await background(page)).position).toBeGreaterThan(bgBefore + 300);
  const stillPaused = await foreground(page);
  expect([stillPaused.playing, stillPaused.element?.paused, stillPaused.position]).toEqual([false, true, paused.position]);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe("paused");
  expect((await background(page)).state).toBe("playing");

  // Seek while paused, then play on from there; both sound again.
  await page.evaluate(() => window.__velmoaTestAudio!.seek(4_000));
  // An exact value can be expected because the episode is still paused; after `resume` the
  // position is only compared as greater than 4_200.
  await expect.poll(async () => (await foreground(page)).position).toBe(4_000);
  expect(await page.evaluate(() => window.__velmoaTestAudio!.resume())).toBe("playing");
  await expect.poll(async () => (await foreground(page)).position).toBeGreaterThan(4_200);
  await expectBothSounding(page);

  // Past the half and to the end: each callback once; the loop under it goes on.
  await page.evaluate(() => window.__velmoaTestAudio!.seek(10_500));
  await expect.poll(async () => page.evaluate(() => window.__velmoaTestAudio!.events)).toEqual([`half:${ITEM.id}`, `completed:${ITEM.id}`]);
  expect(await foreground(page)).toMatchObject({ playing: false, processingState: "completed" });
  const bgAtEnd = (await background(page)).position;
  await expect.poll(async () => (await background(page)).position).not.toBe(bgAtEnd);

  // Stopping the background sound leaves a playing episode alone.
  await page.evaluate(() => window.__velmoaTestAudio!.resume());
  await page.evaluate(() => window.__velmoaTestAudio!.stopBackground());
  expect(await background(page)).toMatchObject({ state: "stopped", element: { paused: true } });
  expect(await foreground(page)).toMatchObject({ playing: true, element: { paused: false } });
});

test("a stored file plays through an object URL that is revoked when the source changes", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.__velmoaTestAudio !== undefined);

  // `evaluate` takes a single argument, so the address and the item travel together as one tuple.
  await page.evaluate(
    ([url, item]) => window.__velmoaTestAudio!.playStoredFile("file_elements/31.mp3", url, item),
    [`${DOUBLE_URL}media/audio/episode-2.mp3`, ITEM] as const,
  );
  await expect.poll(async () => (await foreground(page)).position).toBeGreaterThan(300);
  // Kept now, because the element's `src` is replaced when the next episode starts.
  const objectUrl = (await foreground(page)).element!.src;
  expect(objectUrl).toMatch(/^blob:/);
  // Shows that the URL can be read while in use; otherwise the failed read at the end would prove
  // nothing about revocation.
  expect(await page.evaluate((url) => fetch(url).then((r) => r.ok), objectUrl)).toBe(true);

  await page.evaluate((item) => window.__velmoaTestAudio!.playEpisode(item), { ...ITEM, id: "32", source: EPISODE });
  await expect.poll(async () => (await foreground(page)).element!.src).toBe(EPISODE);
  // Fetching a revoked object URL rejects, and the second callback turns that into a plain value
  // to compare.
  expect(await page.evaluate((url) => fetch(url).then(() => "read", () => "revoked"), objectUrl)).toBe("revoked");
});
