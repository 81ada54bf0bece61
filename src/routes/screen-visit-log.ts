import { debugLog, errorText } from "#/platform/log/debug-log";
import type { LogAttributes } from "#/features/data/models/log-input-model";
import { GlobalRepository, LogType } from "#/features/data/repositories/global-repository";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";

/** Sends a screen-visit log (type 1) without waiting for it; its outcome is dropped. */
export type ScreenVisitLog = (name: string, attributes?: LogAttributes) => void;

/** The screen-visit log through the registered global repository. */
export function registryScreenVisitLog(registry: ServiceRegistry = processRegistry): ScreenVisitLog {
  return (name, attributes) => {
    try {
      registry
        .find(GlobalRepository)
        .log(name, LogType.screen, attributes)
        .catch((error: unknown) => debugLog(`screen-visit log ${name} exp: ${errorText(error)}`));
    } catch (error) {
      // Before start-up has registered the repository there is nowhere to send it.
      debugLog(`screen-visit log ${name} exp: ${errorText(error)}`);
    }
  };
}
