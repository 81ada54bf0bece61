/*
 * Checks the message each failure class gives and that `fold` runs one side only and returns its
 * result.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure, ConnectionFailure, DioFailure, FileFailure } from "./failure";
import { fold, left, right } from "./result";
import { CommonTexts } from "#/core/texts/common-texts";

describe("Failure messages", () => {
  // A missing text and `null` both end as "", while the detail given to `DioFailure` stays out of
  // its message.
  it.each([
    ["ApiFailure without text", new ApiFailure(), ""],
    ["ApiFailure with null", new ApiFailure(null), ""],
    ["ApiFailure with text", new ApiFailure("خطا"), "خطا"],
    ["ConnectionFailure default", new ConnectionFailure(), CommonTexts.noInternet],
    ["DioFailure ignores its text", new DioFailure("socket closed"), "خطای ارتباط با سرور"],
    ["FileFailure", new FileFailure("bad json"), "bad json"],
  ])("%s", (_name, failure, expected) => {
    expect(failure.message).toBe(expected);
  });
});

describe("fold", () => {
  it("calls only the failure side for a failure", () => {
    const onValue = vi.fn();
    expect(fold(left<number>(new ApiFailure("x")), (f) => f.message, onValue)).toBe("x");
    expect(onValue).not.toHaveBeenCalled();
  });
  it("calls only the value side for a value", () => {
    const onFailure = vi.fn();
    // The callback turns 41 into 42, so the result is what the callback returned, not the stored
    // value.
    expect(fold(right(41), onFailure, (v) => v + 1)).toBe(42);
    expect(onFailure).not.toHaveBeenCalled();
  });
});
