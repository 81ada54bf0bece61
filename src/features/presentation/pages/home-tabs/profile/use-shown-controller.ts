import { useEffect, useId, useState, useSyncExternalStore } from "react";
import type { Controller } from "#/platform/kit/controller";
import type { ServiceRegistry, Token } from "#/platform/kit/registry";
import type { RouteScope } from "#/platform/kit/route-scope";
import type { Observable } from "rxjs";

/**
 * A view part's own controller, made and registered when the part is first shown. Without a
 * scope it is registered under a tag of the part's own and removed with the part, so that it
 * neither replaces nor removes one a scope keeps; kept in a scope (the dashboard's), a later
 * showing of the part finds the same controller with its answers, until the scope closes.
 */
export function useShownController<C extends Controller>(registry: ServiceRegistry, token: Token<C>, create: () => C, keptIn?: RouteScope): C {
  const partTag = useId();
  const [controller] = useState(() => (keptIn ? keptIn.put(token, create) : registry.put(token, create(), { tag: partTag })));
  useEffect(
    () => () => {
      if (!keptIn) registry.delete(token, { tag: partTag });
    },
    [registry, token, keptIn, partTag],
  );
  return controller;
}

/** Reads an observable's latest value, given its current one, and redraws on each change. */
export function useObservedValue<T>(source: Observable<T>, current: () => T): T {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = source.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    current,
    current,
  );
}
