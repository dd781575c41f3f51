import type { ReactNode } from "react";
import { appQuit } from "./app_lifecycle";
import { useObservable } from "./react_state";

/** Shows the app until it is quit, then a blank page: a browser tab cannot always close itself. */
export function QuitGate({ children }: { children: ReactNode }) {
  const quit = useObservable(appQuit);
  return quit ? <div className="app-closed" /> : <>{children}</>;
}
