/*
 * Checks end to end that the seeded banners and notifications lead somewhere real. A running
 * double is signed in to over HTTP, its answers are parsed by the app's own models, and each
 * resulting pointer goes through the app's navigation handler, whose navigator, tab registry and
 * link launcher are replaced by recorders. The expected values therefore depend on the seeded ids
 * as well as on the app's parsing and routing.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AppNavigatorHandler } from "#/services/app-navigator-handler";
import { FirebaseNotificationHandler, type ContentPointer } from "#/services/app-navigator-handler-pointers";
import { BannerResultModel } from "#/features/data/models/banner-result-model";
import { NotificationsResultModel, type Notification } from "#/features/data/models/notifications-result-model";
import { bannerPointer } from "#/features/presentation/pages/home-tabs/home/home-controller";
import { doubleSignIn, seedAccounts } from "./seed/accounts";
import { startDouble, type DoubleServer } from "./server";

/** The content opener over a stand-in navigator; gives what each pointer opened. */
async function opened(pointer: ContentPointer): Promise<string[]> {
  // Shared by the three recorders below, so it keeps the order of calls and would also show an
  // unwanted second opening. A fresh list per call keeps pointers apart.
  const seen: string[] = [];
  const navigator = new AppNavigatorHandler({
    navigator: {
      routes: [{ path: "/dashboard" }] as never,
      // Missing params are written as {}, so a page opened without arguments still gives a
      // comparable text, such as "/dashboard {}".
      toNamed: (name: string, options?: { params?: Record<string, string> }) => void seen.push(`${name} ${JSON.stringify(options?.params ?? {})}`),
      until: () => undefined,
    } as never,
    registry: { find: () => ({ onIndexChanged: (index: number) => seen.push(`tab ${index}`) }) } as never,
    launcher: { open: async (link: string) => void seen.push(`link ${link}`) } as never,
  });
  // Must be awaited before the list is returned, since the handler is asynchronous and may not
  // have recorded anything yet.
  await new FirebaseNotificationHandler(navigator).handleJson(pointer);
  return seen;
}

/** A notification item's pointer as the notifications list hands it on: identifiers and texts as text. */
const notificationPointer = (item: Notification): ContentPointer => ({
  courseId: item.course ? String(item.course.id) : undefined,
  episodeId: item.file_id === undefined ? undefined : String(item.file_id),
  unitId: item.unit_id === undefined ? undefined : String(item.unit_id),
  taleId: item.tale_id === undefined ? undefined : String(item.tale_id),
  screen: String(item.screen ?? null),
  link: String(item.link ?? null),
  type: String(item.type),
});

describe("the seeded banners and notifications open what they point at", () => {
  let double: DoubleServer;
  let token: string;
  // The base address ends in a slash, so paths are given without a leading one. The token is sent
  // bare, with no scheme word before it.
  const get = async (path: string) => (await fetch(`${double.url}api/v2/${path}`, { headers: { Accept: "application/json", Authorization: token } })).text();
  // Order matters: the server must be listening before its address is used, and the code is
  // requested before it is verified. The token from that answer then serves every later get.
  beforeAll(async () => {
    double = await startDouble();
    const post = (path: string, body: object) =>
      fetch(`${double.url}api/v2/${path}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
    const phone = seedAccounts[0].phone;
    await post("newAuth/sendSms", { phone });
    token = (await (await post("newAuth/verifyPhone", { phone, code: doubleSignIn.code, source: "1", version: "8.0.4" })).json()).data.api_token;
  });
  afterAll(() => double.close());

  // Each row pairs a banner position with the full list of recorded openings. Position 4 needs
  // both ids: the course and, within it, the file to play.
  it.each([
    [3, ["tab 1"]],
    [2, ["link https://velmoa.example/offer"]],
    [1, ['/meditation_detail {"courseId":"1"}']],
    [4, ['/meditation_player {"courseId":"1","fileElementId":"102"}']],
    [5, ['/tutorial_detail {"unitId":"13"}']],
    [6, ['/tale_detail {"taleId":"22"}']],
  ])("the banner at position %i opens %j", async (position, expected) => {
    const banner = BannerResultModel.fromText(await get(`general/banner?position=${position}`)).data?.banner;
    // Stops with a clear failure when a position has no banner, before the non-null assertion on
    // the next line would pass undefined on.
    expect(banner).toBeDefined();
    expect(await opened(bannerPointer(banner!))).toEqual(expected);
  });

  it("each notification opens its target", async () => {
    // Twenty per page leaves room for all six notifications on the first page. An answer without
    // data becomes an empty list, which then fails the comparison.
    const items = NotificationsResultModel.fromText(await get("user/notifications?perpage=20&page=1")).data ?? [];
    // Promise.all keeps the order of the items whichever finishes first, so the comparison also
    // fixes the order in which the double lists them.
    const targets = await Promise.all(items.map(async (item) => [item.type, await opened(notificationPointer(item))]));
    expect(targets).toEqual([
      ["course", ['/meditation_detail {"courseId":"2"}']],
      ["screen", ["tab 1"]],
      ["link", ["link https://velmoa.example/blog/breathing"]],
      ["file", ['/meditation_player {"courseId":"1","fileElementId":"101"}']],
      ["unit", ['/tutorial_detail {"unitId":"11"}']],
      ["tale", ['/tale_detail {"taleId":"21"}']],
    ]);
  });
});
