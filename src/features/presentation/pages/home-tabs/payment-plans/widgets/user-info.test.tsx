/*
 * Tests the membership section's display of the days left, the choice of a readable colour for its
 * status text, and the contrast calculation. Profiles are built through
 * ProfileResultModel.fromJson, so the cases start from answer-shaped data.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PaymentPlansTexts } from "#/core/texts/payment-plans-texts";
import { contrastRatio } from "#/core/utils/color";
import { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { UserInfo, vipTextColor } from "./user-info";

// Takes the rendered tree away after each test; otherwise getByTestId would find several matches
// and throw.
afterEach(cleanup);

const REQUIRED = { id: 7, isVip: true, canHaveFreeVip: false, hasPassword: true, api_token: "t" };
/**
 * The case's fields are spread last, so they add to the required ones or replace them.
 */
const profile = (data: Record<string, unknown>) => ProfileResultModel.fromJson({ data: { ...REQUIRED, ...data }, success: true });

describe("UserInfo", () => {
  it.each([
    ["absent", {}],
    ["null", { LeftVip: null }],
  ])("shows no number when the days left are %s", (_, data) => {
    render(<UserInfo profile={profile({ name: "مینا", ...data })} />);
    expect(screen.queryByTestId("plans.userInfo.leftVip")).toBeNull();
    expect(screen.getByTestId("plans.userInfo").textContent).not.toContain("null");
    expect(screen.getByTestId("plans.userInfo").textContent).not.toContain(PaymentPlansTexts.day);
  });

  it("shows the days left with their unit", () => {
    render(<UserInfo profile={profile({ LeftVip: 12 })} />);
    expect(screen.getByTestId("plans.userInfo.leftVip").textContent).toBe("12");
    expect(screen.getByTestId("plans.userInfo").textContent).toContain(PaymentPlansTexts.day);
  });

  it.each([
    ["a dark status colour is kept", "#1F5277", "#1f5277"],
    ["a pale status colour gives way to the panel's text colour", "#F5B301", "var(--color-on-secondary-container)"],
    ["the theme's blue, too pale on the panel, gives way as well", undefined, "var(--color-on-secondary-container)"],
  ])("%s", (_, color, expected) => {
    // An undefined colour leaves vipPercent out of the profile altogether. In the first row the
    // kept colour also comes back in lower case.
    expect(vipTextColor(profile(color === undefined ? {} : { vipPercent: { value: 50, color } }))).toBe(expected);
  });
});

describe("contrastRatio", () => {
  // White on black gives (1 + 0.05) / (0 + 0.05) = 21, the largest ratio, and equal colours give
  // 1. Both argument orders must agree.
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xff777777, 1],
    [0xfffffbf3, 0xffe5e1d8, 1.26],
  ])("%s on %s is %s", (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });
});
