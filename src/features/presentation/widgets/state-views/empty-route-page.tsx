import { StateViewTexts } from "#/core/texts/state-view-texts";
import { emptyListTextCss } from "#/core/themes/theme-css";
import { leavePage } from "#/features/presentation/widgets/navigation/leave-page";
import { AppToolbarLeadingIconBack } from "#/features/presentation/widgets/toolbars/toolbar-pieces";

/**
 * What a route shows when its values cannot be read (a link with an unreadable value): a line
 * saying so under the toolbar's back arrow, which leads to the dashboard when there is no page to go back to.
 */
export function EmptyRoutePage() {
  return (
    <div data-testid="route.empty" className="page">
      <header className="toolbar-grid">
        <AppToolbarLeadingIconBack onTap={() => leavePage()} />
      </header>
      <p data-testid="route.empty.message" style={emptyListTextCss()}>
        {StateViewTexts.linkUnreadable}
      </p>
    </div>
  );
}
