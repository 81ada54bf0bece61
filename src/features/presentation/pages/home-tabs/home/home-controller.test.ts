/*
 * Runs the home tab's two controllers against scripted answers and records what they show, without
 * drawing anything. The first two groups cover the start offers and the stored key that keeps a
 * closed banner from coming back; the last covers the lucky-draw box's second read. Order matters
 * in most checks, so the callbacks push names into one list that is compared as a whole.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import type { Banner, BannerResultModel } from "#/features/data/models/banner-result-model";
import { LuckyDrawsResponse } from "#/features/data/models/lucky-draw/lucky-draws-response";
import type { UpdateData, UpdateResultModel } from "#/features/data/models/update-result-model";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { MemorySettingsStore } from "#/test-support/memory-settings-store";
import { HomeController, LuckyDrawBoxController, rememberClosedBanner, type HomeControllerParts } from "./home-controller";
import { eventually } from "#/test-support/eventually";

/**
 * The awaited answer of one repository method, so the scripted results follow the repository's own
 * types.
 */
type Answer<K extends keyof HomeControllerParts["repository"]> = Awaited<ReturnType<HomeControllerParts["repository"][K]>>;

function deferred<T>() {
  // The promise's executor runs synchronously, so resolve is assigned before the function returns,
  // which the exclamation mark tells the compiler.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A zero timeout set after the controller's own zero-delay timer fires after it, so one settle is
 * enough for the update to be asked for and for resolved answers to be handled.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("HomeController start offers", () => {
  it("says the offers have settled only once both were answered and shown", async () => {
    const bannerAnswer = deferred<Answer<"banner">>();
    const updateAnswer = deferred<Answer<"appUpdate">>();
    const shown: string[] = [];
    const controller = new HomeController({
      repository: { banner: () => bannerAnswer.promise, appUpdate: () => updateAnswer.promise },
      settings: { read: () => undefined },
      showFloatingBanner: () => shown.push("banner"),
      showUpdate: () => shown.push("update"),
      openLink: vi.fn(),
      updateDelayMs: 0,
    });
    controller.startLifecycle();
    await settle();
    // Both requests are out but unanswered, so the count of pending offers is still 2.
    expect(controller.startOffersSettled).toBe(false);

    bannerAnswer.resolve(right({ data: { banner: { id: 7 } as Banner } } as BannerResultModel));
    await settle();
    // The banner's answer takes the count from 2 to 1: its dialog is open, yet the offers have not
    // settled.
    expect([controller.startOffersSettled, shown]).toEqual([false, ["banner"]]);

    updateAnswer.resolve(right({ data: { active: true, link: "https://velmoa.example" } as UpdateData } as UpdateResultModel));
    await settle();
    expect([controller.startOffersSettled, shown]).toEqual([true, ["banner", "update"]]);
    controller.closeLifecycle();
  });
});

describe("the floating banner's memory", () => {
  /** One dashboard's offer of the banner with this id; the dialog, when shown, closes as `close` says. */
  async function offer(settings: MemorySettingsStore, id: number, close: "button" | "back or outside"): Promise<boolean> {
    let shown = false;
    const controller = new HomeController({
      repository: { banner: async () => right({ data: { banner: { id } as Banner } } as BannerResultModel), appUpdate: async () => left(new ApiFailure("none")) },
      settings,
      // Leaving by back or outside writes nothing; only the button's path goes through
      // rememberClosedBanner and stores the key.
      showFloatingBanner: (banner) => {
        shown = true;
        if (close === "button") void rememberClosedBanner(settings, banner, () => undefined);
      },
      showUpdate: vi.fn(),
      openLink: vi.fn(),
      updateDelayMs: 0,
    });
    controller.startLifecycle();
    // Settling is counted for an offer that shows nothing too, so this wait also ends when the
    // banner is held back or the update read fails.
    await eventually(() => expect(controller.startOffersSettled).toBe(true));
    controller.closeLifecycle();
    return shown;
  }

  it("offers a banner closed by back or outside again, never one closed by its button, and a new id at once", async () => {
    // One store serves all four offers, as the settings outlive a dashboard. The second offer
    // writes floatingBanner/7, which stops the third; id 8 has a key of its own, still unset, so
    // the fourth is shown.
    const settings = new MemorySettingsStore();
    expect(await offer(settings, 7, "back or outside")).toBe(true);
    expect(await offer(settings, 7, "button")).toBe(true);
    expect(await offer(settings, 7, "back or outside")).toBe(false);
    expect(await offer(settings, 8, "back or outside")).toBe(true);
  });
});

describe("the lucky-draw box's refresh", () => {
  const answer = (eligible: boolean) => right(LuckyDrawsResponse.fromJson({ success: true, data: { eligible, title: "قرعه‌کشی" } }));

  function box(reads: Result<LuckyDrawsResponse>[]) {
    const events: string[] = [];
    const controller = new LuckyDrawBoxController({
      // Answers are used up in order: the first goes to the read at start, the second to refresh,
      // so each test must give exactly as many as it causes.
      getLuckyDraws: async () => reads.shift()!,
      busy: { show: async () => void events.push("show"), hide: async () => void events.push("hide") },
      toast: (message, kind) => void events.push(`${kind}:${message}`),
      leaveLuckyDraw: () => void events.push("leave"),
    });
    return { controller, events };
  }

  it("reads again under the busy dialog and, answered, leaves the draw and hides a spent box", async () => {
    const { controller, events } = box([answer(true), answer(false)]);
    controller.startLifecycle();
    await eventually(() => expect(controller.eligible).toBe(true));
    await controller.refresh();
    // The busy dialog is hidden before the draw is left, so that closing the pages above the
    // dashboard does not meet it on top.
    expect(events).toEqual(["show", "hide", "leave"]);
    expect(controller.eligible).toBe(false);
  });

  it("a failed read says so and stays on the draw with the box as it was", async () => {
    const { controller, events } = box([answer(true), left(new ApiFailure("دسترسی به اینترنت امکان‌پذیر نیست!"))]);
    controller.startLifecycle();
    await eventually(() => expect(controller.eligible).toBe(true));
    await controller.refresh();
    // No "leave" follows the toast: a failed read returns before leaveLuckyDraw and before the
    // stored answer is touched.
    expect(events).toEqual(["show", "hide", `${CustomToastState.failure}:دسترسی به اینترنت امکان‌پذیر نیست!`]);
    expect(controller.eligible).toBe(true);
  });
});
