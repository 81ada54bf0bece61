import type { KeyboardEvent } from "react";

/**
 * The arrow keys of a tab list, as the tabs pattern has them: an arrow moves to the next or the
 * previous tab in the reading direction, going round, Home and End to the first and the last; the
 * tab reached takes the focus and is selected.
 */
export function onTabListKeyDown(event: KeyboardEvent<HTMLElement>, selectedIndex: number, select: (index: number) => void): void {
  const list = event.currentTarget;
  const tabs = [...list.querySelectorAll<HTMLElement>("[role='tab']")];
  if (tabs.length === 0) return;
  const focusedIndex = tabs.findIndex((tab) => tab.contains(event.target as Node));
  const from = focusedIndex >= 0 ? focusedIndex : selectedIndex;
  // Right to left, the next tab is on the left.
  const forward = getComputedStyle(list).direction === "rtl" ? "ArrowLeft" : "ArrowRight";
  const backward = forward === "ArrowLeft" ? "ArrowRight" : "ArrowLeft";
  const targets: Record<string, number> = { [forward]: from + 1, [backward]: from - 1, Home: 0, End: tabs.length - 1 };
  const target = targets[event.key];
  if (target === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
  event.preventDefault();
  const index = (target + tabs.length) % tabs.length;
  tabs[index]?.focus();
  if (index !== selectedIndex) select(index);
}
