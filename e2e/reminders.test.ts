/*
 * Takes reminders through their whole life in the page and, after each change, compares the cards
 * with the notifications waiting in the stored file. The browser sits in New York while the
 * expected times follow Tehran, so a time computed in the browser's own zone fails. The single
 * test is one chain: each step works on the reminders the step before left behind. File reads that
 * may run ahead of the program's write are polled.
 */
import { expect, test, type Page } from "@playwright/test";
import type {} from "#/platform/fs/e2e-hook";
import type { PendingNotification } from "#/platform/notifications/pending-notifications";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";

// 12:00 in Tehran, 03:30 in New York: today's 08:30 has passed on Tehran's clock.
const START = new Date("2026-12-26T08:30:00Z");
/**
 * Each title is also the notification's body, so it serves as the key under which the pending
 * entry is looked up.
 */
const WALK = "پیاده‌روی";
const NIGHT = "قبل از خواب";
const SLEEP = "خواب";

test.use({ timezoneId: "America/New_York", permissions: ["notifications"] });

/** The pending notifications the program keeps in its documents directory, by body. */
function pending(page: Page): Promise<Record<string, { nextAt: string; daily: PendingNotification["daily"] }>> {
  // Runs inside the page, where the file system hook lives, so what comes back must be plain data;
  // the times are therefore turned into ISO strings. A file not yet written counts as an empty
  // list.
  return page.evaluate(async () => {
    const bytes = await window.__velmoaTestFs!.openFileSystem().readFile("local_notifications.json");
    const entries = bytes ? (JSON.parse(new TextDecoder().decode(bytes)) as PendingNotification[]) : [];
    // Entries are keyed by body, so two with the same body would show as one, the later; the
    // titles in this test differ for that reason.
    return Object.fromEntries(entries.map((entry) => [entry.body ?? "", { nextAt: new Date(entry.nextAt).toISOString(), daily: entry.daily }]));
  });
}

/**
 * The exact match matters: the title SLEEP is also the last word of NIGHT, so a loose match would
 * take the card of one for the other.
 */
const card = (page: Page, title: string) => page.getByTestId("alarm.card").filter({ has: page.getByTestId("alarm.title").getByText(title, { exact: true }) });

async function chooseTitle(page: Page, title: string): Promise<void> {
  await page.getByTestId("alarm.field.title").click();
  await page.getByTestId("alarm.titleInput.field").fill(title);
  await page.getByTestId("alarm.sheet.confirm").click();
  // Waits for the form to show the title before the caller goes on to save.
  await expect(page.getByTestId("alarm.field.title.value")).toHaveText(title);
}

async function openReminders(page: Page): Promise<void> {
  await page.evaluate(() => window.__velmoaTest!.toNamed("/alarms"));
  await expect(page.getByTestId("alarms.page")).toBeVisible();
}

test("reminders are created, edited, switched and deleted, with the pending notifications following in Tehran time", async ({ page }) => {
  // Set before the program loads, so the passing of 08:30 in Tehran is already a fact when the
  // first reminder is made.
  await page.clock.install({ time: START });
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await page.getByTestId("dashboard.nav.4").click();
  await page.getByTestId("profile.alarms").click();
  await expect(page.getByTestId("alarms.page")).toBeVisible();

  // A daily reminder at 20:15.
  await page.getByTestId("alarms.add").click();
  await chooseTitle(page, WALK);
  await page.getByTestId("alarm.field.time").click();
  await page.getByTestId("alarm.wheel.hour.20").click();
  await page.getByTestId("alarm.wheel.minute.15").click();
  // The wheels must have settled on the tapped values before the sheet is confirmed, or an earlier
  // value could be taken.
  await expect(page.getByTestId("alarm.wheel.hour")).toHaveAttribute("data-value", "20");
  await expect(page.getByTestId("alarm.wheel.minute")).toHaveAttribute("data-value", "15");
  await page.getByTestId("alarm.sheet.confirm").click();
  await expect(page.getByTestId("alarm.field.time.value")).toHaveText("20:15");
  await page.getByTestId("alarm.field.repeat").click();
  await page.getByTestId("alarm.type.periodic").click();
  await page.getByTestId("alarm.save").click();
  await expect(card(page, WALK).getByTestId("alarm.time")).toHaveText("20:15");
  // Tehran is three and a half hours ahead of UTC, so 20:15 there is 16:45 UTC, still on the same
  // day since the clock starts at 12:00. Polled, because the file may be written after the card
  // appears.
  await expect.poll(() => pending(page)).toMatchObject({ [WALK]: { nextAt: "2026-12-26T16:45:00.000Z", daily: { hour: 20, minute: 15 } } });

  // A one-time reminder left at today's 08:30, already past: stored, not scheduled, shown off at the next opening.
  await page.getByTestId("alarms.add").click();
  await chooseTitle(page, NIGHT);
  await page.getByTestId("alarm.save").click();
  await expect(card(page, NIGHT)).toBeVisible();
  expect(Object.keys(await pending(page))).not.toContain(NIGHT);
  await page.getByTestId("toolbar.back").click();
  await openReminders(page);
  await expect(card(page, NIGHT).getByTestId("alarm.switch")).toHaveAttribute("aria-checked", "false");
  await expect(card(page, WALK).getByTestId("alarm.switch")).toHaveAttribute("aria-checked", "true");

  // Switched on after its time, it is scheduled for its next moment ahead: tomorrow 08:30 in Tehran.
  await card(page, NIGHT).getByTestId("alarm.switch").click();
  await expect.poll(() => pending(page)).toMatchObject({ [NIGHT]: { nextAt: "2026-12-27T05:00:00.000Z", daily: null } });

  // Switched off, the daily one leaves the pending list.
  await card(page, WALK).getByTestId("alarm.switch").click();
  await expect(card(page, WALK).getByTestId("alarm.switch")).toHaveAttribute("aria-checked", "false");
  // Polls the keys alone: the one-time reminder stays pending, so the list as a whole does not
  // become empty.
  await expect.poll(async () => Object.keys(await pending(page))).not.toContain(WALK);

  // Edited, the one-time reminder is rescheduled under the same id with its new title.
  await card(page, NIGHT).getByTestId("alarm.time").click();
  await expect(page.getByTestId("alarm.field.title.value")).toHaveText(NIGHT);
  await chooseTitle(page, SLEEP);
  await page.getByTestId("alarm.save").click();
  await expect(card(page, SLEEP)).toBeVisible();
  // Both titles are looked for, so a leftover entry under the old title fails as surely as a
  // missing new one.
  await expect.poll(async () => Object.keys(await pending(page)).filter((body) => [NIGHT, SLEEP].includes(body))).toEqual([SLEEP]);
  // The edit changed the title alone, so the moment must still be 08:30 in Tehran on the next day,
  // which is 05:00 UTC.
  expect((await pending(page))[SLEEP]).toEqual({ nextAt: "2026-12-27T05:00:00.000Z", daily: null });

  // Deleted, both go with their notifications.
  await page.getByTestId("toolbar.trailing").click();
  await expect(page.getByTestId("alarms.delete")).toBeVisible();
  // A plain text filter is enough here: NIGHT was renamed, so no other card contains the word
  // SLEEP.
  for (const title of [WALK, SLEEP]) await page.getByTestId("alarm.delete.card").filter({ hasText: title }).click();
  await page.getByTestId("alarms.delete.submit").click();
  await expect(page.getByTestId("alarms.page")).toBeVisible();
  await expect(card(page, WALK)).toHaveCount(0);
  await expect(card(page, SLEEP)).toHaveCount(0);
  await expect.poll(async () => Object.keys(await pending(page)).filter((body) => [WALK, SLEEP].includes(body))).toEqual([]);
});
