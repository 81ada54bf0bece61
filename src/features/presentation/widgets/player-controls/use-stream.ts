import { useEffect, useState } from "react";
import type { Observable } from "rxjs";

/**
 * The latest value of a stream, redrawing the caller on each new one: `initial` until the
 * first value arrives, `fallback` (the initial value when not given) once the stream fails.
 */
export function useStream<T>(source: Observable<T>, initial: T, fallback: T = initial): T {
  const [value, setValue] = useState<{ readonly current: T }>({ current: initial });
  useEffect(() => {
    const subscription = source.subscribe({
      next: (next) => setValue((shown) => (Object.is(shown.current, next) ? shown : { current: next })),
      error: () => setValue({ current: fallback }),
    });
    return () => subscription.unsubscribe();
  }, [source, fallback]);
  return value.current;
}
