import type { NavigatorWindow } from "../platform/navigation";

interface HistoryEntry {
  state: unknown;
  url: string;
}

type PopStateListener = (event: { readonly state: unknown }) => void;

/**
 * A browser history for tests. As in a browser, a traversal is carried out in a later task and
 * counts from the entry current at that time; a traversal before the app's first entry leaves the app.
 */
export class FakeHistoryWindow implements NavigatorWindow {
  private entries: HistoryEntry[];
  private index = 0;
  private readonly listeners = new Set<PopStateListener>();
  /** Set once a traversal went back past the app's first entry. */
  leftApp = false;

  constructor(url = "/") {
    this.entries = [{ state: null, url }];
  }

  readonly history: NavigatorWindow["history"] = {
    pushState: (state, _unused, url) => {
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: String(url ?? this.current().url) }];
      this.index += 1;
    },
    replaceState: (state, _unused, url) => {
      this.entries[this.index] = { state, url: String(url ?? this.current().url) };
    },
    go: (delta = 0) => {
      setTimeout(() => this.traverse(delta));
    },
  };

  get location(): NavigatorWindow["location"] {
    return { href: this.current().url };
  }

  /** The browser's own Back button. */
  back(): void {
    this.history.go(-1);
  }

  /** How many entries lie behind the current one. */
  get depth(): number {
    return this.index;
  }

  addEventListener(_type: "popstate", listener: PopStateListener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: "popstate", listener: PopStateListener): void {
    this.listeners.delete(listener);
  }

  private current(): HistoryEntry {
    const entry = this.entries[this.index];
    if (!entry) throw new Error("the history has no current entry");
    return entry;
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.leftApp = true;
      return;
    }
    if (delta === 0 || target >= this.entries.length) return;
    this.index = target;
    const { state } = this.current();
    for (const listener of [...this.listeners]) listener({ state });
  }
}
