/*
 * Runs the push service against in-memory messaging, notification host and file system, and checks
 * what a message does in each state of the program. A foreground message becomes a local
 * notification whose tap opens the content, while a message opened from the background goes to the
 * inbox, which opens it or keeps it depending on whether a dashboard is attached. Both paths end
 * in the same recorder, so a test can tell whether content was opened. The debug log is captured
 * around each test, since failures and background messages show up only there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { ServiceRegistry } from "#/platform/kit/registry";
import { LocalNotifications } from "#/platform/notifications/local-notifications";
import { manualClock } from "#/platform/notifications/manual-clock";
import { memoryNotificationHost } from "#/platform/notifications/memory-notification-host";
import { memoryPushMessaging, type MemoryPushMessagingOptions } from "#/platform/push/memory-push-messaging";
import type { PushMessage } from "#/platform/push/push-message";
import { observeDebugLog } from "#/platform/log/debug-log";
import { FirebaseNotificationService, UNTITLED_PUSH_NOTIFICATION_ID } from "./firebase-notification-service";
import { LocalNotificationService } from "./local-notification-service";
import { KEPT_PUSH_MESSAGE, PushMessageInbox } from "#/core/services/push-message-inbox";

let lines: string[];
let stopLog: () => void;
beforeEach(() => {
  lines = [];
  stopLog = observeDebugLog((line) => lines.push(line));
});
// Ends this test's observer, so that observers do not pile up from one test to the next.
afterEach(() => stopLog());

/**
 * Builds the whole chain and returns after init() has finished, so the listeners are in place
 * before a test sends its first message. The options make the messaging fail or hold a starting
 * message.
 */
async function started(options: MemoryPushMessagingOptions = {}) {
  const host = memoryNotificationHost();
  // Date.UTC counts months from zero, so this is 1 May 2026, 06:00 UTC.
  const clock = manualClock(Date.UTC(2026, 4, 1, 6));
  const opened: Readonly<Record<string, string>>[] = [];
  // Shared by the notification taps and the inbox, so either route to the content lands in the
  // same list.
  const openContent = (data: Readonly<Record<string, string>>) => void opened.push(data);
  const notifications = new LocalNotificationService({ facility: new LocalNotifications({ host, files: new MemoryFileSystem(), clock }), clock, openContent });
  const registry = new ServiceRegistry();
  const inbox = new PushMessageInbox(registry, openContent);
  const messaging = memoryPushMessaging(options);
  await new FirebaseNotificationService({ messaging, notifications, inbox }).init();
  return { host, opened, registry, inbox, messaging };
}

const unit: PushMessage = { data: { type: "unit", value: "12", image: "" }, notification: { title: "درس تازه", body: "بشنوید" } };
/**
 * A data-only message: without a notification part it has neither title nor body and falls under
 * the shared id.
 */
const screen = (value: string): PushMessage => ({ data: { type: "screen", value } });

describe("push messages in the foreground", () => {
  it("shows the message as a local notification whose payload is its data; a tap opens the content at once", async () => {
    const { host, opened, messaging } = await started();
    await messaging.send("foreground", unit);
    const [shown] = host.shown;
    expect(shown).toMatchObject({ title: "درس تازه", body: "بشنوید", payload: JSON.stringify(unit.data), channelId: "high_importance_channel" });
    expect(shown!.imageUrl).toBeUndefined();
    expect(lines).toContain("FCM-onMessage() called.");

    host.tap(shown!.id);
    // The tap is handled asynchronously; one microtask turn lets the payload be parsed and passed
    // on.
    await Promise.resolve();
    expect(opened).toEqual([unit.data]);
  });

  it("messages without a notification part share one id, so each replaces the last; others get ids of their own", async () => {
    const { host, messaging } = await started();
    await messaging.send("foreground", screen("faq"));
    await messaging.send("foreground", screen("bookmark"));
    await messaging.send("foreground", unit);
    // The spread keeps the data but brings a new notification object. Ids are remembered per
    // object, so this message gets a new id although its data equals the previous one's.
    await messaging.send("foreground", { ...unit, notification: { title: "دیگری" } });
    const ids = host.shown.map((shown) => shown.id);
    // The host's list is a history of what was shown: the first entry is still there after the
    // second took over its id.
    expect(host.shown[0]!.payload).toBe(JSON.stringify(screen("bookmark").data));
    expect(ids[0]).toBe(UNTITLED_PUSH_NOTIFICATION_ID);
    // Four messages give three ids: 0 twice, then one for each notification object. Those are
    // drawn from 1 to 2^30 - 1, so they cannot fall on the shared 0.
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => Number.isInteger(id) && id >= 0)).toBe(true);
  });

  it("a failing start writes the bare guard line, installs no listener and goes no further", async () => {
    const { host, messaging } = await started({ failInitialize: new Error("no push service") });
    expect(lines).toContain("init() exp:");
    // The guard line leaves out the error's text, so the cause cannot be read from the log.
    expect(lines.some((line) => line.includes("no push service"))).toBe(false);
    // Initialization is the first step, and its failure skips the rest: no permission request and
    // no listeners, which is why the message sent below is not shown.
    expect(messaging.requests.permission).toBe(0);
    expect(messaging.listenerCount("foreground")).toBe(0);
    await messaging.send("foreground", unit);
    expect(host.shown).toEqual([]);
  });

  it("a message that started the program opens nothing", async () => {
    const { opened, host } = await started({ initialMessage: unit });
    // init() does not wait for the starting message, so its log line may need another microtask
    // turn.
    await Promise.resolve();
    expect(lines).toContain("FCM-getInitialMessage() called.");
    expect(opened).toEqual([]);
    expect(host.shown).toEqual([]);
  });
});

describe("push messages opened from the background", () => {
  it("while a dashboard lives, a tap opens the content at once and keeps nothing", async () => {
    const { inbox, messaging, opened, registry } = await started();
    const dashboard = inbox.attachDashboard();
    // Attaching hands over a kept message, if there is one, and switches the inbox from keeping to
    // opening.
    expect(dashboard.kept).toBeNull();
    await messaging.send("opened", unit);
    await messaging.send("opened", screen("faq"));
    expect(opened).toEqual([unit.data, screen("faq").data]);
    expect(registry.isRegistered(KEPT_PUSH_MESSAGE)).toBe(false);
  });

  it("without a dashboard the first message is kept; the dashboard takes it once, and later ones are kept again", async () => {
    const { inbox, messaging, opened } = await started();
    await messaging.send("opened", unit);
    // The place is already taken by the first message, so this one is dropped, not queued. That is
    // why the second attach below finds null.
    await messaging.send("opened", screen("faq"));
    expect(opened).toEqual([]);

    const first = inbox.attachDashboard();
    expect(first.kept).toEqual(unit);
    first.detach();
    expect(inbox.attachDashboard().kept).toBeNull();
  });

  it("after the dashboard closes, a new message is kept for the next start instead of opening", async () => {
    const { inbox, messaging, opened } = await started();
    // Detaching puts the inbox back into keeping, just as before a dashboard was first attached.
    inbox.attachDashboard().detach();
    await messaging.send("opened", screen("ticket"));
    expect(opened).toEqual([]);
    expect(inbox.attachDashboard().kept).toEqual(screen("ticket"));
  });

  it("a message arriving in the background is only logged by the program", async () => {
    const { host, opened, messaging } = await started();
    await messaging.send("background", unit);
    expect(lines).toContain("backgroundMessageHandler() called");
    expect(lines).toContain(`remoteMessageBackgroundHandler: ${JSON.stringify(unit.data)}`);
    expect(host.shown).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe("the push service's start", () => {
  it("does not wait for the user to answer the permission prompt", async () => {
    const messaging = memoryPushMessaging();
    // A promise that never settles plays a prompt the user leaves open.
    messaging.requestPermission = () => new Promise(() => undefined);
    const clock = manualClock(Date.UTC(2026, 4, 1, 6));
    const facility = new LocalNotifications({ host: memoryNotificationHost(), files: new MemoryFileSystem(), clock });
    const notifications = new LocalNotificationService({ facility, clock, openContent: () => undefined });
    const service = new FirebaseNotificationService({ messaging, notifications, inbox: new PushMessageInbox(new ServiceRegistry(), () => undefined) });
    // If init() awaited the permission, the 50 ms timer would win and the outcome would be
    // "waiting". The race turns a hang into a quick failed comparison.
    const outcome = await Promise.race([service.init().then(() => "started"), new Promise((resolve) => setTimeout(() => resolve("waiting"), 50))]);
    expect(outcome).toBe("started");
  });
});
