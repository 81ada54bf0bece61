import type { ReactNode } from "react";
import { textStyleCss } from "#/core/themes/theme-css";
import { onTabListKeyDown } from "./tab-list-keys";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** One section of a tab bar. */
export interface Tab {
  readonly title: string;
  /** The tab's accent colour (CSS). */
  readonly color: string;
  /** What the owning page shows under the bar while the tab is selected. */
  readonly page: ReactNode;
}

export interface CustomCircularTabBarProps {
  readonly tabs: readonly Tab[];
  readonly selectedIndex: number;
  /** Called with the tapped tab's index, the selected one's too. */
  readonly onIndexChanged: (index: number) => void;
  readonly testId?: string;
  /** What a screen reader calls the tab list. */
  readonly label?: string;
}

// Dark grey on the light page, the design's lighter grey on the dark one, where dark grey does not read.
const UNSELECTED_TITLE = "var(--color-tab-title-unselected)";

const partStyle = { width: "100%", height: "100%", borderRadius: 20, display: "flex", alignItems: "center", justifyContent: "center" } as const;

/** A rounded row of equal parts; the selected part is filled with its tab's colour. */
export function CustomCircularTabBar({ tabs, selectedIndex, onIndexChanged, testId = "tabBar", label }: CustomCircularTabBarProps) {
  const selectedColor = tabs[selectedIndex]?.color ?? "transparent";
  return (
    <div
      role="tablist"
      aria-label={label}
      data-testid={testId}
      onKeyDown={(event) => onTabListKeyDown(event, selectedIndex, onIndexChanged)}
      style={{ boxSizing: "border-box", display: "flex", height: 40, borderRadius: 20, border: `1px solid ${selectedColor}`, overflow: "hidden" }}
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <div key={index} data-selected={selected || undefined} style={{ flex: "1 1 0", minWidth: 0, display: "flex" }}>
            <Tappable
              testId={`${testId}.tab.${index}`}
              tabSelected={selected}
              onTap={() => onIndexChanged(index)}
              style={{ ...partStyle, background: selected ? tab.color : "transparent" }}
            >
              <span
                style={{
                  ...textStyleCss("bodySmall"),
                  fontWeight: 600,
                  color: selected ? "var(--color-on-primary)" : UNSELECTED_TITLE,
                  textAlign: "center",
                }}
              >
                {drawnText(tab.title)}
              </span>
            </Tappable>
          </div>
        );
      })}
    </div>
  );
}
