import type { ReactNode } from "react";
import { leavePage } from "#/features/presentation/widgets/navigation/leave-page";
import { AppToolbarLeadingIconBack } from "#/features/presentation/widgets/toolbars/toolbar-pieces";

/**
 * A dashboard tab opened as a route of its own (by an address or a link), without the dashboard's
 * tab bar: the tab under a back arrow that leads to the page below, or to the dashboard.
 */
export function StandaloneTabFrame({ children }: { readonly children: ReactNode }) {
  return (
    <div data-testid="tab.standalone" className="page">
      <header className="toolbar-grid">
        <AppToolbarLeadingIconBack onTap={() => leavePage()} />
      </header>
      <div className="grow-y">{children}</div>
    </div>
  );
}
