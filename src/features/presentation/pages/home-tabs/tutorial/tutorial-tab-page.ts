import type { ComponentType } from "react";
import type { RouteScope } from "#/platform/kit/route-scope";
import { bindTutorialController } from "./tutorial-binding";
import { TutorialTab } from "./tutorial-page";

/** The dashboard's tab 3: its controller lives in the dashboard's scope. */
export const tutorialTabPage = {
  create(scope: RouteScope): ComponentType {
    bindTutorialController(scope);
    return TutorialTab as ComponentType;
  },
};
