import { useEffect, useState, useSyncExternalStore } from "react";
import type { Controller } from "#/platform/kit/controller";
import type { ServiceRegistry, Token } from "#/platform/kit/registry";
import type { Observable } from "rxjs";

/** A view part's own controller: made and registered when the part is first shown, removed with it. */
export function useShownController<C extends Controller>(registry: ServiceRegistry, token: Token<C>, create: () => C): C {
  const [controller] = useState(() => {
    if (registry.isRegistered(token)) registry.delete(token);
    return registry.put(token, create());
  });
  useEffect(
    () => () => {
      if (registry.isRegistered(token) && registry.find(token) === controller) registry.delete(token);
    },
    [registry, token, controller],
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
