import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from "react";
import type { StackEntry, StackNavigator } from "./navigation";

const NavigatorContext = createContext<StackNavigator | undefined>(undefined);

export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs a NavigatorView above it");
  return navigator;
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

/** Draws the home screen and every entry pushed over it; only the top one is reachable. */
export function NavigatorView({ navigator, home, routes, wrapRoute = (_name, screen) => screen }: NavigatorViewProps) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  useEffect(() => navigator.start(), [navigator]);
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
      {entries.map((entry, index) =>
        entry.kind === "route" ? (
          <div
            key={entry.key}
            className={screenClass(index + 1, "screen screen-pushed")}
            inert={covered(index + 1)}
            aria-hidden={covered(index + 1)}
          >
            {wrapRoute(entry.name, <RouteScreen entry={entry} routes={routes} />)}
          </div>
        ) : (
          <BottomSheet key={entry.key} onDismiss={() => navigator.pop()}>
            {entry.content}
          </BottomSheet>
        ),
      )}
    </NavigatorContext.Provider>
  );
}

function BottomSheet({ children, onDismiss }: { children: ReactNode; onDismiss: () => void }) {
  return (
    <div className="sheet-barrier" onClick={onDismiss}>
      <div className="sheet" role="dialog" aria-modal="true" onClick={(event) => event.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}
