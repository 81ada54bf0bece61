import { describe, expect, it } from "vitest";
import { Routes } from "./route-names";
import { routeEntries } from "./route-table";

describe("Routes", () => {
  it("names every route of the table once, and nothing else", () => {
    const names = Object.values(Routes);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(Object.keys(routeEntries).sort());
  });
});
