import type { LogAttributes } from "#/features/data/models/log-input-model";
import { MissingRouteValue, type RouteInput } from "./route-readers";
import { routeEntries, routeOrder, type RouteEntryDefinition, type RouteName } from "./route-table";

/** An entry of the route table with its value type erased, as the navigator and the link handler use it. */
export interface RouteTableEntry {
  readonly name: RouteName;
  readonly page: string;
  readonly params: readonly string[];
  readonly unmirroredParams: readonly string[];
  readonly controller: string | null;
  readonly fromLinks: boolean;
  readonly logsOwnVisit: boolean;
  /** The page's values, or null when a required value is absent or unreadable (an empty page). */
  read(route: RouteInput): object | null;
  /** The attributes of the route's own screen-visit log; null for the routes that send none. */
  visitAttributes(values: object): LogAttributes | null;
}

const noValues = (): object => ({});

function tableEntry(name: RouteName): RouteTableEntry {
  // The erasure is sound: `read` makes the values that `visitLog` receives.
  const definition = routeEntries[name] as RouteEntryDefinition<object>;
  const read = definition.read ?? noValues;
  const visitLog = definition.visitLog;
  return Object.freeze({
    name,
    page: definition.page,
    params: definition.params ?? [],
    unmirroredParams: definition.unmirroredParams ?? [],
    controller: definition.controller ?? null,
    fromLinks: definition.fromLinks,
    logsOwnVisit: visitLog !== undefined,
    read(route: RouteInput): object | null {
      try {
        return read(route);
      } catch (error) {
        if (error instanceof MissingRouteValue) return null;
        throw error;
      }
    },
    visitAttributes: (values: object) => visitLog?.(values) ?? null,
  });
}

const byName = new Map<string, RouteTableEntry>(Object.keys(routeEntries).map((name) => [name, tableEntry(name as RouteName)]));

/** The table in its order, duplicates included. */
export const routeTable: readonly RouteTableEntry[] = routeOrder.map((name) => byName.get(name)!);

/** The entry of a route path, or undefined when the table has none. */
export function findRouteEntry(path: string): RouteTableEntry | undefined {
  return byName.get(path);
}

/** The routes that send their screen-visit log themselves; the routing hook leaves them out. */
export const selfLoggingRoutes: ReadonlySet<string> = new Set(routeTable.filter((entry) => entry.logsOwnVisit).map((entry) => entry.name));
