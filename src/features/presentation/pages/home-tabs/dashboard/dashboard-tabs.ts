import type { ComponentType } from "react";
import { DashboardTexts } from "#/core/texts/splash-texts";
import type { RouteScope } from "#/platform/kit/route-scope";
import { homeTabPage } from "#/features/presentation/pages/home-tabs/home/home-page";
import { deferredTabPage } from "./deferred-tab-page";
import { Routes } from "#/route-names/route-names";
import { DashboardTabColors } from "#/core/themes/fixed-colors";

/** One tab's page, made once per dashboard. */
export interface DashboardTabPage {
  /** Registers the tab's controllers in the dashboard's scope (they live as long as the dashboard) and gives its view. */
  create(scope: RouteScope): ComponentType;
}

/** One dashboard tab, as the bottom bar shows it. */
export interface BottomNavBarModel {
  readonly index: number;
  readonly label: string;
  readonly filledIcon: string;
  readonly outlinedIcon: string;
  /** The selected tab's colour in the light theme. */
  readonly selectedColor: string;
  /** The tab's view, its page made at this first read; null for a tab without a page. */
  readonly page: ComponentType | null;
}

/** The five tabs by index: what they show and the name their visit is logged with. */
export const dashboardTabTable = [
  { label: DashboardTexts.home, icon: "home", visit: Routes.home, selectedColor: DashboardTabColors.blue },
  { label: DashboardTexts.upgradeMembership, icon: "upgrade_membership", visit: Routes.paymentPlans, selectedColor: DashboardTabColors.blue },
  { label: DashboardTexts.meditations, icon: "meditations", visit: Routes.meditations, selectedColor: DashboardTabColors.blue },
  { label: DashboardTexts.tutorial, icon: "tutorials", visit: Routes.tutorial, selectedColor: DashboardTabColors.tutorial },
  { label: DashboardTexts.profile, icon: "profile", visit: Routes.profile, selectedColor: DashboardTabColors.blue },
] as const;

export type DashboardTabIndex = 0 | 1 | 2 | 3 | 4;

export type DashboardTabSlots = readonly [
  home: DashboardTabPage | null,
  plans: DashboardTabPage | null,
  meditations: DashboardTabPage | null,
  tutorial: DashboardTabPage | null,
  profile: DashboardTabPage | null,
];

// The tabs not shown first come in a module of their own, fetched once the first tab is drawn.
const hiddenTabPages = () => import("./hidden-tab-pages");

/**
 * The tab pages in tab order. Each tab's issue puts its page in its slot; an empty slot
 * shows an empty tab.
 */
export const dashboardTabPages: DashboardTabSlots = [
  homeTabPage,
  deferredTabPage("plans", () => hiddenTabPages().then((module) => module.plansTabPage)),
  deferredTabPage("meditations", () => hiddenTabPages().then((module) => module.meditationsTabPage)),
  deferredTabPage("tutorial", () => hiddenTabPages().then((module) => module.tutorialTabPage)),
  deferredTabPage("profile", () => hiddenTabPages().then((module) => module.profileTabPage)),
];

/** Builds the five tabs; each page that exists is made in the dashboard's scope when first read, once. */
export function buildDashboardTabs(slots: DashboardTabSlots, scope: RouteScope): BottomNavBarModel[] {
  return dashboardTabTable.map((tab, index) => {
    let page: ComponentType | null | undefined;
    return {
      index,
      label: tab.label,
      filledIcon: `assets/vectors/ic_nav_bar_${tab.icon}_filled.svg`,
      outlinedIcon: `assets/vectors/ic_nav_bar_${tab.icon}_outlined.svg`,
      selectedColor: tab.selectedColor,
      get page() {
        page ??= slots[index]?.create(scope) ?? null;
        return page;
      },
    };
  });
}
