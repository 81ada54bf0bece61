/*
 * Keeps the exported route constants and the navigator's call types in step with the route table:
 * one test compares values at run time, the other compares types, which run time does not
 * evaluate.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import type { AppNavigator, NamedAddress } from "../platform/kit/navigator";
import { rootNavigator } from "../platform/kit/root-navigator";
import { Routes, type RouteName } from "./route-names";
import { routeEntries } from "./route-table";

describe("Routes", () => {
  it("names every route of the table once, and nothing else", () => {
    const names = Object.values(Routes);
    // A set drops repeats, so two constants holding one name make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // Sorting both sides leaves the constants free to stand in another order.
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
});
