import { useEffect, useState } from "react";
import type { Controller } from "./controller";

/** A controller that belongs to one view: made (and initialised) with it, closed when the view goes. */
export function useLocalController<C extends Controller>(create: () => C): C {
  const [controller] = useState(() => {
    const made = create();
    made.startLifecycle();
    return made;
  });
  useEffect(() => () => controller.closeLifecycle(), [controller]);
  return controller;
}
