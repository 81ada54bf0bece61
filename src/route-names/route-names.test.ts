import { describe, expect, expectTypeOf, it } from "vitest";
import type { AppNavigator, NamedAddress } from "#/platform/kit/navigator";
import { rootNavigator } from "#/platform/kit/root-navigator";
import type { Plan } from "#/features/data/models/plans-result-model";
import { Routes, type NameOnlyRoute, type NavigationCall, type RouteName } from "./route-names";
import { routeEntries } from "#/routes/route-table";

describe("Routes", () => {
  it("names every route of the table once, and nothing else", () => {
    const names = Object.values(Routes);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(Object.keys(routeEntries).sort());
  });

  // Checked by the type check: a name outside the table does not compile.
  it("lets the program's navigator open only the table's names", () => {
    expectTypeOf(rootNavigator().toNamed).parameter(0).toEqualTypeOf<NamedAddress<RouteName>>();
    expectTypeOf(rootNavigator().offNamed).parameter(0).toEqualTypeOf<NamedAddress<RouteName>>();
    expectTypeOf(rootNavigator().offAllNamed).parameter(0).toEqualTypeOf<NamedAddress<RouteName>>();
    expectTypeOf<"/no_such_route">().not.toExtend<Parameters<AppNavigator["toNamed"]>[0]>();
    expectTypeOf<"/meditation_detail?courseId=3">().toExtend<Parameters<AppNavigator["toNamed"]>[0]>();
  });

  // Checked by the type check (the calls never run): each `@ts-expect-error` line fails it once its call compiles.
  it("lets a call hand a route only the parameters and argument it reads, and requires those it needs", () => {
    const open = rootNavigator().toNamed;
    const plan = {} as Plan;
    expectTypeOf(open).toBeCallableWith(Routes.meditationPlayer, { params: { courseId: "1", fileElementId: "2" } });
    expectTypeOf(open).toBeCallableWith(Routes.meditationPlayer, { params: { courseId: "1", fileElementId: "2", goToProfileShare: "false" }, arguments: () => {} });
    // @ts-expect-error a needed parameter is missing
    expectTypeOf(() => rootNavigator().toNamed(Routes.meditationPlayer, { params: { courseId: "1" } })).toBeFunction();
    // @ts-expect-error the route reads no such parameter
    expectTypeOf(() => rootNavigator().toNamed(Routes.meditationDetail, { params: { courseID: "1" } })).toBeFunction();
    // @ts-expect-error parameters go as texts
    expectTypeOf(() => rootNavigator().toNamed(Routes.tutorialDetail, { params: { unitId: 12 } })).toBeFunction();
    // @ts-expect-error the route reads no parameter
    expectTypeOf(() => rootNavigator().toNamed(Routes.home, { params: { courseId: "1" } })).toBeFunction();
    expectTypeOf(open).toBeCallableWith(Routes.payment, { arguments: plan });
    // @ts-expect-error the plan is needed
    expectTypeOf(() => rootNavigator().toNamed(Routes.payment)).toBeFunction();
    // @ts-expect-error the argument is a plan
    expectTypeOf(() => rootNavigator().toNamed(Routes.payment, { arguments: { id: 9 } })).toBeFunction();
    expectTypeOf(open).toBeCallableWith(Routes.luckyDraw, { arguments: () => {} });
    // @ts-expect-error the argument is an action
    expectTypeOf(() => rootNavigator().toNamed(Routes.luckyDraw, { arguments: 3 })).toBeFunction();
    // @ts-expect-error the route reads no argument
    expectTypeOf(() => rootNavigator().toNamed(Routes.home, { arguments: () => {} })).toBeFunction();
    expectTypeOf(open).toBeCallableWith(Routes.downloads, { arguments: 2 });
    expectTypeOf(rootNavigator().offNamed).toBeCallableWith(Routes.authVerifyOtpPhone, { params: { phoneNumber: "09120000000" } });
    // @ts-expect-error the number is needed
    expectTypeOf(() => rootNavigator().offAllNamed(Routes.authVerifyOtpPhone)).toBeFunction();
    // A query may carry the parameters.
    expectTypeOf(open).toBeCallableWith("/meditation_player?courseId=1&fileElementId=2");
    expectTypeOf<typeof Routes.downloads>().toExtend<NameOnlyRoute>();
    expectTypeOf<typeof Routes.purchaseUnit>().not.toExtend<NameOnlyRoute>();
    expectTypeOf<[typeof Routes.purchaseUnit, { params: { unitId: string } }]>().toExtend<NavigationCall>();
    expectTypeOf<[typeof Routes.purchaseUnit]>().not.toExtend<NavigationCall>();
  });
});

