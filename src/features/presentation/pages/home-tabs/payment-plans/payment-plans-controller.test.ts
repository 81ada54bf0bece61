/*
 * Checks which store name PlansController sends with its plans request for four channels, and that
 * the channel is looked up at request time and not at construction.
 */
import { describe, expect, it, vi } from "vitest";
import { right } from "#/core/exceptions/result";
import { Src } from "#/core/services/src-provider";
import { PlansResultModel } from "#/features/data/models/plans-result-model";
import { PlansController } from "./payment-plans-controller";
import { eventually } from "#/test-support/eventually";

describe("the plans request", () => {
  it.each([
    { channel: "androidCafeBazaar", source: "bazaar" },
    { channel: "androidMyket", source: undefined },
    { channel: "androidPlayStore", source: undefined },
    { channel: "unknown", source: undefined },
  ] as const)("names the store $source in the $channel build, read when the request leaves", async ({ channel, source }) => {
    const plans = vi.fn(async (_source?: string) => right(PlansResultModel.fromJson({ success: true, data: [] })));
    let code: number = Src.androidPlayStore;
    const controller = new PlansController({ plans }, () => code, { toNamed: vi.fn() });
    // The code changes between construction and start. A controller that read it too early would
    // still see androidPlayStore and send undefined, which the androidCafeBazaar row would catch.
    code = Src[channel];
    controller.startLifecycle();
    await eventually(() => expect(plans).toHaveBeenCalledOnce());
    expect(plans).toHaveBeenCalledWith(source);
  });
});
