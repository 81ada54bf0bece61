/*
 * Renders the page that shows the unit categories as tabs under a back button and a title. The tab
 * bar reads through two functions, one for the categories and one for a page of units. They come
 * from the optional prop or, without it, from repositories in the process registry. The header
 * keeps its own height while the area below it takes the rest and scrolls.
 */
import { useState } from "react";
import { TutorialTexts } from "#/core/texts/unit-texts";
import { registry } from "#/platform/kit/registry";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { AppToolbarLeadingIconBack, AppToolbarTitleText } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { UnitsCategoryTabBar } from "#/features/presentation/widgets/units-category/units-category-tab-bar";
import type { UnitsCategorySources } from "#/features/presentation/widgets/units-category/units-category-sources";

function processSources(): UnitsCategorySources {
  // Both repositories are looked up when the sources are built, not at each read, so they have to
  // be registered before this page first renders without a prop.
  const global = registry.find(GlobalRepository);
  const units = registry.find(UnitRepository);
  return {
    categories: (kind) => global.getCategories(kind),
    unitsPage: (categoryId, page) => units.units(categoryId, { page }),
  };
}

/** "/tutorials_category": the unit categories as tabs, each with its units. */
export function TutorialsCategoryPage({ sources }: { sources?: UnitsCategorySources }) {
  // State keeps the first result for as long as the page is mounted, so the tab bar gets the same
  // object on every render; a sources prop that changes later is not picked up.
  const [resolved] = useState(() => sources ?? processSources());
  return (
    <div data-testid="tutorials.category.page" className="column fill-height">
      <header style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center", padding: "env(safe-area-inset-top, 0px) 4px 0", flex: "none" }}>
        <AppToolbarLeadingIconBack />
        <span style={{ textAlign: "center" }}>
          <AppToolbarTitleText text={TutorialTexts.categoriesTitle} />
        </span>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "16px 0" }}>
        <UnitsCategoryTabBar sources={resolved} />
      </div>
    </div>
  );
}
