/*
 * Checks the countdown on two levels: the pure split of seconds into cells, and the component's
 * ticking under fake timers.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { countdownCells, VipCountdown } from "./vip-countdown";

describe("countdownCells", () => {
  // 90061 is 25 * 3600 + 60 + 1, which shows that hours run past 24 instead of turning into days.
  // A negative input reads as zero.
  it.each([
    [90_061, "25", "01", "01"],
    [90_060, "25", "01", "00"],
    [100_000, "27", "46", "40"],
    [59, "0", "00", "59"],
    [0, "0", "00", "00"],
    [-5, "0", "00", "00"],
  ])("%i s shows %s:%s:%s", (seconds, hours, minutes, secs) => {
    expect(countdownCells(seconds)).toEqual({ hours, minutes, seconds: secs });
  });
});

describe("VipCountdown", () => {
  // The fake clock must be in place before render, because the component starts its interval on
  // mount.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const cells = () => ["hours", "minutes", "seconds"].map((cell) => screen.getByTestId(`plans.userInfo.countdown.${cell}`).textContent);

  it("shows nothing before the first tick, then counts down from the loaded value", () => {
    render(<VipCountdown countdown={90_061} />);
    expect(screen.queryByTestId("plans.userInfo.countdown")).toBeNull();
    // The first tick still shows the full loaded value; the subtraction begins with the second.
    act(() => vi.advanceTimersByTime(1000));
    expect(cells()).toEqual(["25", "01", "01"]);
    act(() => vi.advanceTimersByTime(1000));
    expect(cells()).toEqual(["25", "01", "00"]);
  });

  it("stays at zero once the time is up", () => {
    render(<VipCountdown countdown={1} />);
    // Five ticks on a one-second countdown run past the end, so the clamp at zero is what is
    // tested.
    act(() => vi.advanceTimersByTime(5000));
    expect(cells()).toEqual(["0", "00", "00"]);
  });
});
