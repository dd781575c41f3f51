import type { ReactNode } from "react";
import type { AppLifecycle } from "./app_lifecycle";
import { useObservable } from "./react_state";

/** Shows the app until it is quit, then a blank page: a browser tab cannot always close itself. */
export function QuitGate({ lifecycle, children }: { lifecycle: AppLifecycle; children: ReactNode }) {
  const quit = useObservable(lifecycle.quitted);
  return quit ? <div className="app-closed" /> : <>{children}</>;
}
