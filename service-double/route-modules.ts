import type { DoubleRoute } from "./double-types";
import { mediaRoutes } from "./media/media-routes";
import { logRoutes } from "./routes/logs";
import { pushRoutes } from "./routes/push";

/** Every endpoint module of the double; each later module adds one line here. */
export const routeModules: ReadonlyArray<readonly DoubleRoute[]> = [mediaRoutes, logRoutes, pushRoutes];
