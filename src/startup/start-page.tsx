import { APP_TITLE } from "../app-shell";

/** The page of the start route until the splash takes its place. */
export function StartPage() {
  return (
    <main data-testid="app.shell" style={{ display: "grid", placeItems: "center", height: "100%" }}>
      {APP_TITLE}
    </main>
  );
}
