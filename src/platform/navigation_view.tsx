import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from "react";
import type { SheetName, StackEntry, StackNavigator } from "./navigation";

const NavigatorContext = createContext<StackNavigator | undefined>(undefined);
/** The key of the stack entry a view is drawn in; undefined on the home screen. */
const EntryContext = createContext<number | undefined>(undefined);

export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs a NavigatorView above it");
  return navigator;
}

/**
 * Closes the screen or sheet the calling view is drawn in. A second call while it is on its way
 * out does nothing, so quick taps never close what lies beneath.
 */
export function useCloseOwnEntry(): () => void {
  const navigator = useNavigator();
  const key = useContext(EntryContext);
  return () => {
    if (key !== undefined) navigator.popEntry(key);
  };
}

interface NavigatorViewProps {
  navigator: StackNavigator;
  home: ReactNode;
  routes: Readonly<Record<string, () => ReactNode>>;
  /** Puts each pushed screen into its own frame (an error boundary), by route name. */
  wrapRoute?: (name: string, screen: ReactNode) => ReactNode;
}

function RouteScreen({ entry, routes }: { entry: Extract<StackEntry, { kind: "route" }>; routes: NavigatorViewProps["routes"] }) {
  const build = routes[entry.name];
  if (!build) throw new Error(`no route named ${entry.name}`);
  return <>{build()}</>;
}

/** Escape closes the sheet on top, the same way Back does. */
function useEscapeClosesTopSheet(navigator: StackNavigator): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const top = navigator.topEntry();
      if (event.key !== "Escape" || top?.kind !== "sheet") return;
      event.preventDefault();
      navigator.popEntry(top.key);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [navigator]);
}

/** Draws the home screen and every entry pushed over it; only the top one is reachable. */
export function NavigatorView({ navigator, home, routes, wrapRoute = (_name, screen) => screen }: NavigatorViewProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  useEffect(() => navigator.start(), [navigator]);
  useEscapeClosesTopSheet(navigator);
  // Layer 0 is the home screen; a layer under another one is out of reach of touch and screen readers.
  const covered = (layer: number) => layer < entries.length;
  // Under a screen (not a sheet) a layer cannot be seen, so the browser may skip drawing it.
  const hidden = (layer: number) => entries.some((entry, index) => entry.kind === "route" && index + 1 > layer);
  const screenClass = (layer: number, name: string) => (hidden(layer) ? `${name} screen-covered` : name);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={screenClass(0, "screen")} inert={covered(0)} aria-hidden={covered(0)}>
        {home}
      </div>
      {entries.map((entry, index) => (
        <EntryContext.Provider key={entry.key} value={entry.key}>
          {entry.kind === "route" ? (
            <div className={screenClass(index + 1, "screen screen-pushed")} inert={covered(index + 1)} aria-hidden={covered(index + 1)}>
              {wrapRoute(entry.name, <RouteScreen entry={entry} routes={routes} />)}
            </div>
          ) : (
            <BottomSheet name={entry.name} onDismiss={() => navigator.popEntry(entry.key)}>
              {entry.content}
            </BottomSheet>
          )}
        </EntryContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

/**
 * Takes the focus when it opens, so a screen reader starts in it and the keys act on it, and gives
 * it back when it closes. Both happen after the commit, when the screen beneath is no longer inert.
 */
function useFocusWhileOpen(dialog: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const previous = document.activeElement;
    dialog.current?.focus({ preventScroll: true });
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
    };
  }, [dialog]);
}

function BottomSheet({ name, children, onDismiss }: { name: SheetName; children: ReactNode; onDismiss: () => void }) {
  const dialog = useRef<HTMLDivElement>(null);
  useFocusWhileOpen(dialog);
  const naming = "label" in name ? { "aria-label": name.label } : { "aria-labelledby": name.labelledBy };
  return (
    <div className="sheet-barrier" onClick={onDismiss}>
      <div
        ref={dialog}
        className="sheet"
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        {...naming}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}
