import { Observable } from "./state";

export interface AppLifecycle {
  /** True once the app has been quit; the page then stays blank. */
  readonly quitted: Observable<boolean>;
  quit(code: number): void;
}

/** Ends the app by closing the window where the browser allows it, and leaves a blank, closed page otherwise. */
export function createAppLifecycle(closeWindow: () => void): AppLifecycle {
  const quitted = new Observable(false);
  return {
    quitted,
    quit(code) {
      console.log(`quit ${code}`);
      quitted.set(true);
      closeWindow();
    },
  };
}
