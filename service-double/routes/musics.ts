import type { DoubleRoute } from "../double-types";
import { seedMusics } from "../seed/musics";
import { publicRoute, queryWhole } from "./route-kit";

/** The background sounds; the list needs no sign-in. */
export const musicRoutes: DoubleRoute[] = [
  publicRoute("GET", "music/get", (request) => ({ json: { data: queryWhole(request, "type") === 1 ? seedMusics : [], success: true } })),
];
