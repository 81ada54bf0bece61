import { rootNavigator } from "#/platform/kit/root-navigator";
import { backToDashboard } from "#/features/presentation/widgets/navigation/back-to-dashboard";
import { AppToolbarLeadingIconBack } from "#/features/presentation/widgets/toolbars/toolbar-pieces";

/**
 * What a route shows when its values cannot be read (a link with an unreadable value): the
 * toolbar's back arrow, which leads to the dashboard when there is no page to go back to.
 */
export function EmptyRoutePage() {
  const back = () => {
    const navigator = rootNavigator();
    if (navigator.routes.filter((route) => route.kind === "page").length > 1) navigator.back();
    else backToDashboard(navigator);
  };
  return (
    <main data-testid="route.empty" className="page">
      <header className="toolbar-grid">
        <AppToolbarLeadingIconBack onTap={back} />
      </header>
    </main>
  );
}
