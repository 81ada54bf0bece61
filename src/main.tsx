import { createRoot } from "react-dom/client";
import "@fontsource/vazirmatn/400.css";
import "@fontsource/vazirmatn/700.css";

createRoot(document.getElementById("root")!).render(<div data-testid="app.shell">Velmoa</div>);
