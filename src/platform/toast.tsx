import { useEffect } from "react";
import { useObservable } from "./react_state";
import { Observable } from "./state";

interface Toast {
  text: string;
  seconds: number;
  id: number;
}

const current = new Observable<Toast | undefined>(undefined);
let nextId = 0;

/** Shows a one-line notification over any screen for the given number of seconds. */
export function showToast(text: string, seconds: number): void {
  current.set({ text, seconds, id: nextId++ });
}

const MILLISECONDS = 1000;

/** The live region that shows toasts; mounted once around every screen. */
export function ToastOverlay() {
  const toast = useObservable(current);
  useEffect(() => {
    if (!toast) return;
    const timer = window.setTimeout(() => current.set(undefined), toast.seconds * MILLISECONDS);
    return () => window.clearTimeout(timer);
  }, [toast]);
  return (
    <div className="toast-overlay" role="status" aria-live="polite">
      {toast && <div className="toast">{toast.text}</div>}
    </div>
  );
}
