import { useEffect } from "react";
import { rootNavigator } from "#/platform/kit/root-navigator";
import type { ReadonlyRx } from "#/platform/kit/rx";

/** A detail page's controller as its pop needs it. */
export interface DetailPopController {
  readonly view: ReadonlyRx<{ readonly state: string }>;
  onPopInvokedWithResult(): Promise<void>;
}

/** Tells the controller when its route is popped, but only while its item is shown. */
export function useDetailPop(controller: DetailPopController, routeId: string | number): void {
  useEffect(
    () =>
      rootNavigator().addObserver((change) => {
        if (change.kind === "pop" && change.route.id === routeId && controller.view.value.state === "success") void controller.onPopInvokedWithResult();
      }),
    [controller, routeId],
  );
}
