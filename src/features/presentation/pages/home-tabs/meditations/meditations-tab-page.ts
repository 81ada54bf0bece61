import type { ComponentType } from "react";
import type { RouteScope } from "#/platform/kit/route-scope";
import { bindMeditationsController } from "./meditations-binding";
import { MeditationsTab } from "./meditations-page";

/** The dashboard's tab 2: its controller lives in the dashboard's scope. */
export const meditationsTabPage = {
  create(scope: RouteScope): ComponentType {
    bindMeditationsController(scope);
    return MeditationsTab as ComponentType;
  },
};
