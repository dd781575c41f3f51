import { useEffect } from "react";
import { useObservable } from "./react_state";
import { Observable } from "./state";

export interface Toast {
  text: string;
  seconds: number;
  id: number;
}

/** One-line notifications shown over any screen for a number of seconds. */
export interface Toasts {
  show(text: string, seconds: number): void;
  /** The toast on screen, if any. */
  readonly current: Observable<Toast | undefined>;
}

export function createToasts(): Toasts {
  const current = new Observable<Toast | undefined>(undefined);
  let nextId = 0;
  return {
    current,
    show: (text, seconds) => current.set({ text, seconds, id: nextId++ }),
  };
}

const MILLISECONDS = 1000;

/** The live region that shows toasts; mounted once around every screen. */
export function ToastOverlay({ toasts }: { toasts: Toasts }) {
  const toast = useObservable(toasts.current);
  useEffect(() => {
    if (!toast) return;
    const timer = window.setTimeout(() => toasts.current.set(undefined), toast.seconds * MILLISECONDS);
    return () => window.clearTimeout(timer);
  }, [toast, toasts]);
  return (
    <div className="toast-overlay" role="status" aria-live="polite">
      {toast && <div className="toast">{toast.text}</div>}
    </div>
  );
}
