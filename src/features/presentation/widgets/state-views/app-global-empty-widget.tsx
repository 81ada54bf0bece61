/** A page's empty state: an empty box that fills its space. */
export function AppGlobalEmptyWidget() {
  return <div data-testid="state.empty" style={{ width: "100%", height: "100%", flex: 1 }} />;
}
