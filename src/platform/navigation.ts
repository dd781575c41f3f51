import type { ReactNode } from "react";

export const HOME_ROUTE = "/";

/** Told which screen a navigation uncovers or brings up, by route name. */
export interface RouteObserver {
  didPush(route: string, previousRoute: string): void;
  didPop(route: string, previousRoute: string): void;
}

/** How a sheet is named to screen readers: by a text of its own, or by the element carrying its title. */
export type SheetName = { label: string } | { labelledBy: string };

export type StackEntry =
  | { kind: "route"; key: number; name: string }
  | { kind: "sheet"; key: number; content: ReactNode; name: SheetName; closed: () => void };

interface HistoryState {
  depth: number;
}

/** What the navigator needs of the browser window. */
export interface NavigatorWindow {
  readonly history: Pick<History, "pushState" | "replaceState" | "go">;
  readonly location: Pick<Location, "href">;
  addEventListener(type: "popstate", listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: "popstate", listener: (event: { readonly state: unknown }) => void): void;
}

function depthOf(state: unknown): number {
  if (typeof state === "object" && state !== null && "depth" in state && typeof state.depth === "number") {
    return state.depth;
  }
  return 0;
}

/**
 * A stack of screens and bottom sheets over the home screen, kept in step with the browser's
 * history so that Back pops the top entry. Entries stay mounted under the ones pushed over them.
 */
export class StackNavigator {
  private entries: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  /** The stack depth that the pops asked for so far will leave; undefined when none is pending. */
  private wantedDepth: number | undefined;
  /** True from a history traversal until the browser reports where it arrived. */
  private traversing = false;

  constructor(
    private readonly window: NavigatorWindow,
    private readonly baseUrl: string,
    private readonly observers: readonly RouteObserver[],
  ) {}

  /**
   * Takes over the history; a reload always starts at the home screen. The returned stop closes
   * every sheet still open, so no one waits for a sheet that is no longer drawn.
   */
  start(): () => void {
    this.window.history.replaceState({ depth: 0 } satisfies HistoryState, "", this.baseUrl);
    const onPopState = (event: { readonly state: unknown }) => this.arrivedAt(depthOf(event.state));
    this.window.addEventListener("popstate", onPopState);
    return () => {
      this.window.removeEventListener("popstate", onPopState);
      this.closeAllSheets();
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getEntries = (): readonly StackEntry[] => this.entries;

  pushNamed(name: string): void {
    const previous = this.topRouteName();
    this.push({ kind: "route", key: this.nextKey++, name }, `${this.baseUrl}${name.replace(/^\//, "")}`);
    for (const observer of this.observers) observer.didPush(name, previous);
  }

  /** Shows content as a modal bottom sheet; resolves when the sheet is closed, however that happens. */
  showModalBottomSheet(content: ReactNode, name: SheetName): Promise<void> {
    return new Promise((closed) => {
      this.push({ kind: "sheet", key: this.nextKey++, content, name, closed }, this.window.location.href);
    });
  }

  /** The entry on top once the pops already asked for are done; undefined at the home screen. */
  topEntry(): StackEntry | undefined {
    return this.entries[this.remainingDepth() - 1];
  }

  /**
   * Pops the top entry, through the history so Back and this stay the same path. An entry whose
   * pop is already on its way is not counted again, so quick taps never pop past the home screen.
   */
  pop(): void {
    const top = this.topEntry();
    if (top) this.popEntry(top.key);
  }

  /** Pops the given entry and any above it; nothing when it is gone or already on its way out. */
  popEntry(key: number): void {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0 || index >= this.remainingDepth()) return;
    this.wantedDepth = index;
    this.traverse();
  }

  private remainingDepth(): number {
    return this.wantedDepth ?? this.entries.length;
  }

  private push(entry: StackEntry, url: string): void {
    this.window.history.pushState({ depth: this.entries.length + 1 } satisfies HistoryState, "", url);
    this.entries = [...this.entries, entry];
    this.notify();
  }

  /** One traversal at a time: a second one asked for meanwhile would count from a stale entry. */
  private traverse(): void {
    if (this.traversing || this.wantedDepth === undefined) return;
    const steps = this.wantedDepth - this.entries.length;
    if (steps >= 0) {
      this.wantedDepth = undefined;
      return;
    }
    this.traversing = true;
    this.window.history.go(steps);
  }

  private arrivedAt(depth: number): void {
    this.traversing = false;
    if (depth > this.entries.length) {
      // Forward history cannot be rebuilt; step back to where the stack is.
      this.traversing = true;
      this.window.history.go(this.entries.length - depth);
      return;
    }
    this.popTo(depth);
    this.traverse();
  }

  private popTo(depth: number): void {
    if (this.entries.length <= depth) return;
    while (this.entries.length > depth) {
      const top = this.entries[this.entries.length - 1];
      this.entries = this.entries.slice(0, -1);
      if (top?.kind === "sheet") top.closed();
      if (top?.kind === "route") {
        const uncovered = this.topRouteName();
        for (const observer of this.observers) observer.didPop(top.name, uncovered);
      }
    }
    this.notify();
  }

  private closeAllSheets(): void {
    const sheets = this.entries.filter((entry) => entry.kind === "sheet");
    if (sheets.length === 0) return;
    this.entries = this.entries.filter((entry) => entry.kind !== "sheet");
    for (const sheet of sheets) sheet.closed();
    this.notify();
  }

  private topRouteName(): string {
    const routes = this.entries.filter((entry) => entry.kind === "route");
    return routes[routes.length - 1]?.name ?? HOME_ROUTE;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
