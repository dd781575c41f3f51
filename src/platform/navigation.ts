import type { ReactNode } from "react";

export const HOME_ROUTE = "/";

/** Told which screen a navigation uncovers or brings up, by route name. */
export interface RouteObserver {
  didPush(route: string, previousRoute: string): void;
  didPop(route: string, previousRoute: string): void;
}

export type StackEntry =
  | { kind: "route"; key: number; name: string }
  | { kind: "sheet"; key: number; content: ReactNode; closed: () => void };

interface HistoryState {
  depth: number;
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

  constructor(
    private readonly window: Window,
    private readonly baseUrl: string,
    private readonly observers: readonly RouteObserver[],
  ) {}

  /** Takes over the history; a reload always starts at the home screen. */
  start(): () => void {
    this.window.history.replaceState({ depth: 0 } satisfies HistoryState, "", this.baseUrl);
    const onPopState = (event: PopStateEvent) => this.syncTo(depthOf(event.state));
    this.window.addEventListener("popstate", onPopState);
    return () => this.window.removeEventListener("popstate", onPopState);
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
  showModalBottomSheet(content: ReactNode): Promise<void> {
    return new Promise((closed) => {
      this.push({ kind: "sheet", key: this.nextKey++, content, closed }, this.window.location.href);
    });
  }

  /** Pops the top entry, through the history so Back and this stay the same path. */
  pop(): void {
    if (this.entries.length > 0) this.window.history.back();
  }

  private push(entry: StackEntry, url: string): void {
    this.entries = [...this.entries, entry];
    this.window.history.pushState({ depth: this.entries.length } satisfies HistoryState, "", url);
    this.notify();
  }

  private syncTo(depth: number): void {
    if (depth > this.entries.length) {
      // Forward history cannot be rebuilt; step back to where the stack is.
      this.window.history.go(this.entries.length - depth);
      return;
    }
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

  private topRouteName(): string {
    const routes = this.entries.filter((entry) => entry.kind === "route");
    return routes[routes.length - 1]?.name ?? HOME_ROUTE;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
