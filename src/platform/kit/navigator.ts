import type { ReactNode } from "react";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { HistoryPort } from "./history-port";
import { HistorySync } from "./history-sync";
import { addressOf, parseRouteName, type PageRoute, type RouteInfo, type RouteKind, type RouteParams, type RouteSettings } from "./route-definition";
import { registry as processRegistry, type ServiceRegistry } from "./registry";
import { Rx, type ReadonlyRx } from "./rx";
import { openInScope, RouteScope } from "./route-scope";

/** A change of the route stack, as route observers receive it. */
export interface RouteChange {
  readonly kind: "push" | "pop" | "replace" | "remove";
  /** The route pushed, popped, put in place of another, or removed. */
  readonly route: RouteInfo;
  /**
   * push: the route under the pushed one; pop: the route now on top; replace: the
   * route replaced; remove: the route that was under the removed one.
   */
  readonly previous: RouteInfo | null;
  /** The route on top once the change is made. */
  readonly top: RouteInfo | null;
}

export type RouteObserver = (change: RouteChange) => void;

/**
 * The program's route table adds `program`, its names, and `calls`, the options a call of each
 * name takes, here (`declare module`), so that `toNamed`, `offNamed` and `offAllNamed` take only
 * those; without it any string is a name and any options go.
 */
export interface NavigableRoutes {
  readonly kit: string;
}

/** A route name the navigator may be asked to open. */
export type NavigableRouteName = NavigableRoutes extends { readonly program: infer Name extends string } ? Name : NavigableRoutes["kit"];

/** A route name, alone or with a query of text parameters. */
export type NamedAddress<Name extends string> = Name | `${Name}?${string}`;

type NavigableCalls = NavigableRoutes extends { readonly calls: infer Calls } ? Calls : Record<never, never>;

type CallOf<Path extends string> = Path extends keyof NavigableCalls ? NavigableCalls[Path] : OpenOptions;

/** A query may carry any of the text parameters, so beside one none is required. */
type QueryCall<Call> = Omit<Call, "params"> & { readonly params?: Partial<NonNullable<Call[keyof Call & "params"]>> };

type OptionsArgument<Call> = Record<never, never> extends Call ? [options?: Call] : [options: Call];

/** The options of a route that reads nothing of its call. */
interface NoOptions {
  readonly params?: Readonly<Record<string, never>>;
  readonly arguments?: undefined;
}

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The names whose routes read nothing of the call. */
type PlainName<Name extends string> = { [Path in Name]: Same<CallOf<Path>, NoOptions> extends true ? Path : never }[Name];

/** The names a call may open with the name alone; one member of `OpenCall` for all, so that a name of them held in a variable opens too. */
export type NameOnly<Name extends string> = { [Path in Name]: Record<never, never> extends CallOf<Path> ? Path : never }[Name];

/**
 * The arguments of a call that opens a page: a name with the options its route declares, required
 * when the route needs one of them. A navigator over plain strings takes any name and options.
 */
export type OpenCall<Name extends string> = string extends Name
  ? [name: string, options?: OpenOptions]
  :
      | [name: NamedAddress<NameOnly<Name>>, options?: NoOptions]
      | {
          [Path in Exclude<Name, PlainName<Name>>]:
            | [name: Path, ...options: OptionsArgument<CallOf<Path>>]
            | [name: `${Path}?${string}`, ...options: OptionsArgument<QueryCall<CallOf<Path>>>];
        }[Exclude<Name, PlainName<Name>>];

export interface OpenOptions {
  /** Text parameters, added to (and winning over) those in the name's query; one given as undefined is left out. */
  readonly params?: Readonly<Record<string, string | undefined>>;
  /** Any value for the page; it never reaches the address bar. */
  readonly arguments?: unknown;
}

export interface OverlayOptions {
  /** Identifies the dialog or sheet to route observers, like a page's name. */
  readonly name?: string;
  /** A CSS colour behind the view. */
  readonly barrierColor?: string;
  /** A tap on the barrier closes it. */
  readonly barrierDismissible?: boolean;
  /** What a screen reader calls the view when it has no heading to be named by. */
  readonly label?: string;
}

export interface BottomSheetOptions extends OverlayOptions {
  /** A CSS colour for the sheet. */
  readonly backgroundColor?: string;
}

/** One entry of the stack, as the navigator view draws it. */
export interface NavigatorEntry {
  /** The same as `settings.id`. */
  readonly id: number;
  readonly settings: RouteSettings;
  readonly scope: RouteScope;
  /** A page's route; null for a dialog or a sheet. */
  readonly route: PageRoute | null;
  /** A page's values; null when they could not be read (the page shows empty), or for overlays. */
  readonly values: object | null;
  /** A dialog's or sheet's view. */
  readonly content: ReactNode;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly backgroundColor: string | null;
  /** An overlay's name when its view has no heading. */
  readonly label: string | null;
  readonly address: string;
}

interface LiveEntry extends NavigatorEntry {
  readonly finish: (result: unknown) => void;
  readonly result: Promise<unknown>;
}

const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.5)";

/** The parameters given a value. */
function givenParams(params: OpenOptions["params"] = {}): RouteParams {
  return Object.fromEntries(Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined));
}

/**
 * The navigator: a stack of named page routes, dialogs and bottom sheets. Pages are
 * opened by name with text parameters and an argument; every change is told to the
 * route observers and, once a history is attached, mirrored in it.
 */
export class AppNavigator<Name extends string = NavigableRouteName> {
  readonly #stack = new Rx<readonly LiveEntry[]>([]);
  readonly #observers = new Set<RouteObserver>();
  readonly #routes = new Map<string, PageRoute>();
  readonly #registry: ServiceRegistry;
  #nextId = 1;
  #history: HistorySync | null = null;

  constructor(options: { registry?: ServiceRegistry } = {}) {
    this.#registry = options.registry ?? processRegistry;
  }

  /** The stack, bottom first. */
  get stack(): ReadonlyRx<readonly NavigatorEntry[]> {
    return this.#stack;
  }

  /** The route on top. */
  get current(): RouteInfo | null {
    return this.#top()?.settings ?? null;
  }

  /** The routes of the stack, bottom first. */
  get routes(): readonly RouteInfo[] {
    return this.#stack.value.map((entry) => entry.settings);
  }

  /** Sets the route table; names are unique, the first entry of a name wins. */
  setRoutes(routes: readonly PageRoute[]): void {
    this.#routes.clear();
    for (const route of routes) if (!this.#routes.has(route.name)) this.#routes.set(route.name, route);
  }

  hasRoute(path: string): boolean {
    return this.#routes.has(path);
  }

  /** The table's route of a path without query. */
  pageRoute(path: string): PageRoute | undefined {
    return this.#routes.get(path);
  }

  /** Opens the start route on an empty stack and, when given, follows the session history. */
  start(initialRoute: NamedAddress<Name>, history?: HistoryPort): void {
    if (this.#stack.value.length > 0) throw new Error("the navigator has started already");
    void this.#push(initialRoute, {});
    if (history) {
      this.#history = new HistorySync(history, () => this.#stack.value, (depth) => this.#popTo(depth));
      this.#history.attach();
    }
  }

  /** Settles once the session history shows the stack as it is now. */
  async historySettled(): Promise<void> {
    await this.#history?.whenIdle();
  }

  addObserver(observer: RouteObserver): () => void {
    this.#observers.add(observer);
    return () => {
      this.#observers.delete(observer);
    };
  }

  /** Pushes a page; settles with the result it is closed with (undefined when removed otherwise). */
  toNamed<R = unknown>(...[name, options = {}]: OpenCall<Name>): Promise<R | undefined> {
    return this.#push(name, options as OpenOptions);
  }

  #push<R>(name: string, options: OpenOptions): Promise<R | undefined> {
    const entry = this.#pageEntry(name, options);
    if (!entry) return Promise.resolve(undefined);
    const previous = this.#top();
    this.#setStack([...this.#stack.value, entry]);
    this.#notify("push", entry, previous);
    return entry.result as Promise<R | undefined>;
  }

  /** Replaces the route on top with a page. */
  offNamed<R = unknown>(...[name, call = {}]: OpenCall<Name>): Promise<R | undefined> {
    const options = call as OpenOptions;
    const entry = this.#pageEntry(name, options);
    if (!entry) return Promise.resolve(undefined);
    const replaced = this.#top();
    if (!replaced) return this.#push(name, options);
    this.#setStack([...this.#stack.value.slice(0, -1), entry]);
    this.#dispose(replaced, undefined);
    this.#notify("replace", entry, replaced);
    return entry.result as Promise<R | undefined>;
  }

  /** Pushes a page and removes every route under it. */
  offAllNamed<R = unknown>(...[name, call = {}]: OpenCall<Name>): Promise<R | undefined> {
    const entry = this.#pageEntry(name, call as OpenOptions);
    if (!entry) return Promise.resolve(undefined);
    const removed = this.#stack.value;
    this.#setStack([entry]);
    this.#notify("push", entry, removed.at(-1) ?? null);
    for (let index = removed.length - 1; index >= 0; index -= 1) {
      this.#dispose(removed[index], undefined);
      this.#notify("remove", removed[index], removed[index - 1] ?? null);
    }
    return entry.result as Promise<R | undefined>;
  }

  /** Closes the route on top with a result; the last route stays. */
  back(result?: unknown): void {
    const stack = this.#stack.value;
    if (stack.length <= 1) return;
    const popped = stack[stack.length - 1];
    this.#setStack(stack.slice(0, -1));
    this.#dispose(popped, result);
    this.#notify("pop", popped, this.#top());
  }

  /** Closes routes until the one on top satisfies the test, or only one is left. */
  until(test: (route: RouteInfo) => boolean): void {
    for (let top = this.#top(); top && this.#stack.value.length > 1 && !test(top.settings); top = this.#top()) this.back();
  }

  /** Opens a view as a dialog; settles with the result it is closed with. */
  showDialog<R = unknown>(content: ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.#pushOverlay("dialog", content, options, null) as Promise<R | undefined>;
  }

  /** Opens a view as a modal bottom sheet; settles with the result it is closed with. */
  showBottomSheet<R = unknown>(content: ReactNode, options: BottomSheetOptions = {}): Promise<R | undefined> {
    return this.#pushOverlay("bottomSheet", content, options, options.backgroundColor ?? null) as Promise<R | undefined>;
  }

  /** Empties the stack and lets go of the history, telling no observer; for tests and a full restart. */
  reset(): void {
    this.#history?.detach();
    this.#history = null;
    const removed = this.#stack.value;
    this.#stack.set([]);
    for (const entry of removed) this.#dispose(entry, undefined);
  }

  #top(): LiveEntry | null {
    return this.#stack.value.at(-1) ?? null;
  }

  #setStack(stack: readonly LiveEntry[]): void {
    this.#stack.set(stack);
    this.#history?.request();
  }

  #popTo(depth: number): void {
    while (this.#stack.value.length > Math.max(depth + 1, 1)) this.back();
  }

  #pageEntry(name: string, options: OpenOptions): LiveEntry | null {
    const parsed = parseRouteName(name, givenParams(options.params));
    const route = this.#routes.get(parsed.path);
    if (!route) {
      debugLog(`navigator: no route named "${parsed.path}"`);
      return null;
    }
    const settings = this.#settings("page", parsed.name, parsed.path, parsed.params, options.arguments, route.logsOwnVisit);
    const scope = new RouteScope(this.#registry);
    const values = this.#openValues(route, settings, scope);
    return this.#entry({
      settings,
      scope,
      route,
      values,
      content: null,
      barrierColor: "transparent",
      barrierDismissible: false,
      backgroundColor: null,
      label: null,
      address: addressOf(parsed.path, parsed.params, route.unmirroredParams),
    });
  }

  // The route's values, with its binding run; null (an empty page) when either fails.
  #openValues(route: PageRoute, settings: RouteSettings, scope: RouteScope): object | null {
    return openInScope(route.name, scope, () => {
      const values = route.read(settings);
      if (values !== null) route.binding?.({ ...settings, values, scope });
      return values;
    });
  }

  #pushOverlay(kind: RouteKind, content: ReactNode, options: OverlayOptions, backgroundColor: string | null): Promise<unknown> {
    const parsed = options.name === undefined ? null : parseRouteName(options.name);
    const under = this.#top();
    const entry = this.#entry({
      settings: this.#settings(kind, parsed?.name ?? null, parsed?.path ?? null, parsed?.params ?? {}, undefined, false),
      scope: new RouteScope(this.#registry),
      route: null,
      values: null,
      content,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      barrierDismissible: options.barrierDismissible ?? true,
      backgroundColor,
      label: options.label ?? null,
      // A dialog keeps the address of what it covers.
      address: under?.address ?? "/",
    });
    this.#setStack([...this.#stack.value, entry]);
    this.#notify("push", entry, under);
    return entry.result;
  }

  #settings(
    kind: RouteKind,
    name: string | null,
    path: string | null,
    params: RouteParams,
    args: unknown,
    logsOwnVisit: boolean,
  ): RouteSettings {
    return Object.freeze({
      id: this.#nextId++,
      kind,
      name,
      path,
      params,
      arguments: args,
      isDialog: kind === "dialog",
      isBottomSheet: kind === "bottomSheet",
      logsOwnVisit,
    });
  }

  #entry(fields: Omit<NavigatorEntry, "id">): LiveEntry {
    let finish: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      finish = resolve;
    });
    return Object.freeze({ ...fields, id: fields.settings.id, finish, result });
  }

  #dispose(entry: LiveEntry, result: unknown): void {
    entry.scope.close();
    entry.finish(result);
  }

  #notify(kind: RouteChange["kind"], route: LiveEntry, previous: LiveEntry | null): void {
    const change: RouteChange = Object.freeze({
      kind,
      route: route.settings,
      previous: previous?.settings ?? null,
      top: this.#top()?.settings ?? null,
    });
    for (const observer of [...this.#observers]) {
      try {
        observer(change);
      } catch (error) {
        debugLog(`navigator: route observer failed: ${errorText(error)}`);
      }
    }
  }
}
