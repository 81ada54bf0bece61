/*
 * Lays out a library page around a tab selection that its caller owns. The frame keeps no state: a
 * tap goes out through onIndexChanged, and the new tab shows once selectedIndex comes back
 * changed.
 */
import type { ReactNode } from "react";
import { CustomCircularTabBar, type Tab } from "#/features/presentation/widgets/tab-bar/custom-circular-tab-bar";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";

export interface LibraryPageFrameProps {
  readonly title: string;
  readonly tabs: readonly Tab[];
  readonly selectedIndex: number;
  readonly onIndexChanged: (index: number) => void;
  readonly testId: string;
}

/** The toolbar, the rounded tab bar and, under them, the selected tab's view alone. */
export function LibraryPageFrame({ title, tabs, selectedIndex, onIndexChanged, testId }: LibraryPageFrameProps) {
  // Only this page is placed in the body, so other tabs' views are not mounted here; an index off
  // the list gives an empty body.
  const body: ReactNode = tabs[selectedIndex]?.page ?? null;
  return (
    <div data-testid={testId} className="column fill-height">
      <TitledToolbar title={title} withBack />
      <div style={{ padding: "12px 16px 0", flex: "none" }}>
        <CustomCircularTabBar tabs={tabs} selectedIndex={selectedIndex} onIndexChanged={onIndexChanged} testId={`${testId}.tabs`} label={title} />
      </div>
      <div data-testid={`${testId}.body`} data-tab={selectedIndex} className="grow-y">
        {body}
      </div>
    </div>
  );
}
