/** Framework-free state management: controllers, an instance registry and observable values. */

type Listener = () => void;

/** A set of listeners with a version counter, so React can tell a change from a re-read. */
class Notifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Base of every screen controller: holds a plain state record and rebuilds its listeners on `update`. */
export abstract class Controller<S> {
  abstract readonly state: S;
  private readonly notifier = new Notifier();
  readonly subscribe = this.notifier.subscribe;
  readonly getVersion = this.notifier.getVersion;

  update(): void {
    this.notifier.notify();
  }
}

/** A value whose changes are announced to its observers. */
export class Observable<T> {
  private current: T;
  private readonly notifier = new Notifier();
  readonly subscribe = this.notifier.subscribe;

  constructor(initial: T) {
    this.current = initial;
  }

  readonly get = (): T => this.current;

  set(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.notifier.notify();
  }
}

/** Any class whose instances are T, whatever its constructor takes. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

/** Instances keyed by their class; the first instance registered for a class stays until removed. */
export class InstanceRegistry {
  private readonly instances = new Map<ClassOf<unknown>, unknown>();

  put<T>(type: ClassOf<T>, instance: T): T {
    if (!this.instances.has(type)) this.instances.set(type, instance);
    return this.find(type);
  }

  find<T>(type: ClassOf<T>): T {
    if (!this.instances.has(type)) throw new Error(`${type.name} is not registered`);
    return this.instances.get(type) as T;
  }

  isRegistered(type: ClassOf<unknown>): boolean {
    return this.instances.has(type);
  }

  remove(type: ClassOf<unknown>): void {
    this.instances.delete(type);
  }
}

export const registry = new InstanceRegistry();
