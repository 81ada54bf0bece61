import { describe, expect, it, vi } from "vitest";
import { right } from "#/core/exceptions/result";
import type { Banner, BannerResultModel } from "#/features/data/models/banner-result-model";
import type { UpdateData, UpdateResultModel } from "#/features/data/models/update-result-model";
import { HomeController, type HomeControllerParts } from "./home-controller";

type Answer<K extends keyof HomeControllerParts["repository"]> = Awaited<ReturnType<HomeControllerParts["repository"][K]>>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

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
    expect(controller.startOffersSettled).toBe(false);

    bannerAnswer.resolve(right({ data: { banner: { id: 7 } as Banner } } as BannerResultModel));
    await settle();
    expect([controller.startOffersSettled, shown]).toEqual([false, ["banner"]]);

    updateAnswer.resolve(right({ data: { active: true, link: "https://velmoa.example" } as UpdateData } as UpdateResultModel));
    await settle();
    expect([controller.startOffersSettled, shown]).toEqual([true, ["banner", "update"]]);
    controller.closeLifecycle();
  });
});
