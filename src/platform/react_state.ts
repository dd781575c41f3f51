import { useSyncExternalStore } from "react";
import type { Controller, Observable } from "./state";

/** Rebuilds the calling view whenever the controller calls `update`. */
export function useController<S>(controller: Controller<S>): S {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller.state;
}

/** The observable's current value; the calling view rebuilds when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.get);
}
