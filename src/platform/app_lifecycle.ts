import { Observable } from "./state";

/** True once the app has been quit; the page then stays blank. */
export const appQuit = new Observable(false);

/** Ends the app: closes the window where the browser allows it, and leaves a blank, closed page otherwise. */
export function quitApp(code: number): void {
  console.log(`quit ${code}`);
  appQuit.set(true);
  window.close();
}
