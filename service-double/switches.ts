import type { IncomingMessage, ServerResponse } from "node:http";
import type { DoubleAnswer } from "./double-types";

/**
 * Failures the double can be told to give for a path:
 * "401", "500", "non-json" (an HTML page with status 200), "list" (a JSON list),
 * "stall" (the answer never comes), "drop" (the connection is cut).
 */
export const switchModes = ["401", "500", "non-json", "list", "stall", "drop"] as const;
export type SwitchMode = (typeof switchModes)[number];

/**
 * What the two update checks answer: "offer" a newer version (the update dialog), or "force" it
 * (the forced-update page). Neither is on unless switched on, so that a start stays quiet.
 */
export const updateModes = ["offer", "force"] as const;
export type UpdateMode = (typeof updateModes)[number];

interface ArmedSwitch {
  mode: SwitchMode;
  /** Answers left to spoil; undefined until cleared. */
  remaining: number | undefined;
}

/** "api/v2/user" and "/api/v2/user" name the same path. */
const normalPath = (path: string): string => (path.startsWith("/") ? path : `/${path}`);

export class DoubleSwitches {
  private readonly armed = new Map<string, ArmedSwitch>();
  private readonly stalled = new Set<ServerResponse>();
  private updateMode: UpdateMode | undefined;

  /** The update switched on, if any. */
  get update(): UpdateMode | undefined {
    return this.updateMode;
  }

  setUpdate(mode: UpdateMode | undefined): void {
    this.updateMode = mode;
  }

  set(path: string, mode: SwitchMode, times?: number): void {
    this.armed.set(normalPath(path), { mode, remaining: times });
  }

  /** Clears the path's switch; without a path every switch, the update one included. */
  clear(path?: string): void {
    if (path !== undefined) return void this.armed.delete(normalPath(path));
    this.armed.clear();
    this.updateMode = undefined;
  }

  /** Reads a POST /__double/switch body ({path, mode, times?} or {update}); gives an error text when it is not one. */
  setFromJson(json: unknown): string | undefined {
    if (typeof json !== "object" || json === null) return "body must be {path, mode, times?} or {update}";
    if ("update" in json) {
      const { update } = json as { update?: unknown };
      if (!updateModes.includes(update as UpdateMode)) return `update must be one of ${updateModes.join(", ")}`;
      this.setUpdate(update as UpdateMode);
      return undefined;
    }
    const { path, mode, times } = json as { path?: unknown; mode?: unknown; times?: unknown };
    if (typeof path !== "string" || path === "") return "path must be a text";
    if (!switchModes.includes(mode as SwitchMode)) return `mode must be one of ${switchModes.join(", ")}`;
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return "times must be a positive whole number";
    this.set(path, mode as SwitchMode, times as number | undefined);
    return undefined;
  }

  /** The mode armed for this path, counting one use of it. */
  take(path: string): SwitchMode | undefined {
    const key = normalPath(path);
    const armed = this.armed.get(key);
    if (!armed) return undefined;
    if (armed.remaining !== undefined && --armed.remaining <= 0) this.armed.delete(key);
    return armed.mode;
  }

  /** Answers (or leaves unanswered) a request by the armed mode. */
  spoil(mode: SwitchMode, raw: IncomingMessage, response: ServerResponse, send: (answer: DoubleAnswer) => void): void {
    switch (mode) {
      case "401":
        return send({ status: 401, json: { success: false, message: "Unauthenticated.", data: null } });
      case "500":
        return send({ status: 500, json: { success: false, message: "Server Error", data: null } });
      case "non-json":
        return send({ status: 200, contentType: "text/html; charset=utf-8", text: '<!doctype html><html><body>{"success":true}</body></html>' });
      case "list":
        return send({ status: 200, json: [{ success: true }] });
      case "stall":
        this.stalled.add(response);
        response.on("close", () => this.stalled.delete(response));
        return;
      case "drop":
        raw.socket.destroy();
        return;
    }
  }

  /** Ends every stalled answer (the double is closing). */
  releaseStalled(): void {
    for (const response of this.stalled) response.destroy();
    this.stalled.clear();
  }
}
