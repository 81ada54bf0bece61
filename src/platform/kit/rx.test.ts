/*
 * Pins down when the observables call their listeners and what a list change leaves behind. The
 * notification cases record the calls and compare them with an exact list or count, so a surplus
 * call fails as surely as a missing one. The list cases also hold on to an earlier array to show
 * that a change never reaches it.
 */
import { describe, expect, it } from "vitest";
import { Rx, RxList } from "./rx";

describe("Rx", () => {
  it("tells listeners of real changes only, until they unsubscribe", () => {
    const rx = new Rx(1);
    const heard: number[] = [];
    const stop = rx.observe((value) => heard.push(value));
    rx.set(1);
    rx.value = 2;
    rx.update((n) => n * 10);
    rx.refresh();
    stop();
    rx.set(3);
    // Setting 1 over 1 is silent, 2 is heard, update makes it 20, and refresh repeats 20 though
    // nothing changed. The 3 comes after stop, so it is stored but not heard.
    expect(heard).toEqual([2, 20, 20]);
    expect(rx.getState()).toBe(3);
  });

  it("tells every listener even when one unsubscribes while being told", () => {
    const rx = new Rx("a");
    const heard: string[] = [];
    const stopFirst = rx.observe(() => {
      heard.push("first");
      stopFirst();
    });
    rx.observe(() => heard.push("second"));
    rx.set("b");
    rx.set("c");
    // "b" reaches both because refresh walks a copy of the listener set; by "c" the first has
    // gone.
    expect(heard).toEqual(["first", "second", "second"]);
  });
});

describe("RxList", () => {
  it.each([
    ["add", (list: RxList<number>) => list.add(4), [1, 2, 3, 4]],
    ["addAll", (list: RxList<number>) => list.addAll([4, 5]), [1, 2, 3, 4, 5]],
    ["assignAll", (list: RxList<number>) => list.assignAll([9]), [9]],
    ["insert", (list: RxList<number>) => list.insert(1, 7), [1, 7, 2, 3]],
    ["replaceAt", (list: RxList<number>) => list.replaceAt(2, 8), [1, 2, 8]],
    ["removeAt", (list: RxList<number>) => list.removeAt(0), [2, 3]],
    ["removeWhere", (list: RxList<number>) => list.removeWhere((n) => n % 2 === 1), [2]],
    ["clear", (list: RxList<number>) => list.clear(), []],
  ])("%s gives a new frozen snapshot and leaves the old one as it was", (_name, change, expected) => {
    const list = new RxList([1, 2, 3]);
    const before = list.value;
    let told = 0;
    list.observe(() => told++);
    change(list);
    expect(list.value).toEqual(expected);
    expect(Object.isFrozen(list.value)).toBe(true);
    expect(before).toEqual([1, 2, 3]);
    expect(told).toBe(1);
  });

  it("tells nobody when nothing changed, and refuses a replacement out of range", () => {
    const list = new RxList(["x"]);
    let told = 0;
    list.observe(() => told++);
    list.removeWhere(() => false);
    // Past the end, removeAt returns quietly while replaceAt throws; index 1 equals the length
    // here, the first one refused.
    expect(list.removeAt(5)).toBeUndefined();
    new RxList<string>().clear();
    expect(() => list.replaceAt(1, "y")).toThrow(RangeError);
    expect(told).toBe(0);
  });

  it("freezes a copy of an array given to set, so the caller's array stays its own", () => {
    const list = new RxList<number>();
    const mine = [1];
    list.set(mine);
    mine.push(2);
    expect(list.value).toEqual([1]);
  });
});
