import { textStyleCss } from "#/core/themes/theme-css";
import { useIsLightMode } from "#/services/use-theme";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import type { BottomNavBarModel } from "#/features/presentation/pages/home-tabs/dashboard/dashboard-tabs";
import { NavBarIcon } from "./nav-bar-icon";
import { ThemedFixedColors } from "#/core/themes/fixed-colors";
import { DashboardTexts } from "#/core/texts/splash-texts";

export interface BottomNavBarProps {
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  readonly tabs: readonly Pick<BottomNavBarModel, "index" | "label" | "filledIcon" | "outlinedIcon" | "selectedColor">[];
}

/** The bar of the five tabs; an item's tap anywhere selects its tab. */
export function BottomNavBar({ selectedIndex, onTap, tabs }: BottomNavBarProps) {
  const light = useIsLightMode();
  return (
    <nav
      data-testid="dashboard.nav"
      aria-label={DashboardTexts.navigationLabel}
      style={{
        position: "absolute",
        left: 8,
        right: 8,
        bottom: "calc(8px + env(safe-area-inset-bottom, 0px))",
        height: 56,
        display: "flex",
        borderRadius: "24px 24px 0 0",
        background: "var(--theme-card-color)",
        boxShadow: light ? "0 -2px 8px rgba(0, 0, 0, 0.05)" : "0 -2px 8px rgba(255, 255, 255, 0.05)",
      }}
    >
      {tabs.map((tab) => {
        const selected = tab.index === selectedIndex;
        // The tabs' own colours are too faint for a label or an icon on the bar (the green even for an
        // icon); the primary container's text colour reads. The indicator, which the filled icon and the
        // label's colour repeat, wears the tab's own colour in the light theme.
        const color = selected ? "var(--color-on-primary-container)" : ThemedFixedColors.navUnselected[light ? "light" : "dark"];
        const indicator = selected ? (light ? tab.selectedColor : color) : "transparent";
        return (
          <Tappable
            key={tab.index}
            testId={`dashboard.nav.${tab.index}`}
            label={tab.label}
            current={selected}
            onTap={() => onTap(tab.index)}
            style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}
          >
            <div
              data-selected={selected || undefined}
              style={{ width: 20, height: 4, borderRadius: "0 0 4px 4px", background: indicator }}
            />
            <NavBarIcon assetPath={selected ? tab.filledIcon : tab.outlinedIcon} color={color} />
            <span style={{ ...textStyleCss("labelSmall"), fontWeight: 500, color }}>{tab.label}</span>
          </Tappable>
        );
      })}
    </nav>
  );
}
