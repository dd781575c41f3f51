import { useLayoutEffect, useState, useSyncExternalStore } from "react";
import type { ClassOf, Controller, InstanceRegistry, Observable } from "./state";

/** Rebuilds the calling view whenever the controller calls `update`. */
export function useController<S>(controller: Controller<S>): S {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller.state;
}

/** The observable's current value; the calling view rebuilds when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.get);
}

/** How long a view's controller stays in the registry. */
export type ControllerLifetime = "view" | "run";

/**
 * The controller of `type` for the calling view: the registered one if there is one, else a new one
 * that is registered while the view is mounted ("view") or from its first mount on ("run"). The
 * registry is changed in an effect, never while rendering, so a second mount is harmless.
 */
export function useRegisteredController<T>(
  registry: InstanceRegistry,
  type: ClassOf<T>,
  create: () => T,
  lifetime: ControllerLifetime,
): T {
  const [controller] = useState(() => (registry.isRegistered(type) ? registry.find(type) : create()));
  useLayoutEffect(() => {
    registry.put(type, controller);
    if (lifetime === "run") return;
    return () => {
      if (registry.isRegistered(type) && registry.find(type) === controller) registry.remove(type);
    };
  }, [registry, type, controller, lifetime]);
  return controller;
}
