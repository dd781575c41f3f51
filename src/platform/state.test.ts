/*
 * Checks two rules with a minimal controller: a registry keeps the first instance per class until
 * it is removed, and an observable announces only real changes. Object identity and listener call
 * counts serve as the evidence.
 */
import { describe, expect, it, vi } from "vitest";
import { Controller, InstanceRegistry, Observable } from "./state";

class CounterState {
  count = 0;
}

class CounterLogic extends Controller<CounterState> {
  readonly state = new CounterState();
}

describe("InstanceRegistry", () => {
  it("keeps the first instance of a class, with its state and listeners", () => {
    const registry = new InstanceRegistry();
    const first = registry.put(CounterLogic, new CounterLogic());
    first.state.count = 5;
    const listener = vi.fn();
    first.subscribe(listener);

    const again = registry.put(CounterLogic, new CounterLogic());
    expect(again).toBe(first);
    expect(registry.find(CounterLogic).state.count).toBe(5);
    // An update through the second result reaches the listener subscribed through the first, so
    // `put` dropped the newcomer and kept the subscriptions.
    again.update();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("takes a new instance once the old one is removed, and says which class is missing", () => {
    const registry = new InstanceRegistry();
    const first = registry.put(CounterLogic, new CounterLogic());
    registry.remove(CounterLogic);
    expect(() => registry.find(CounterLogic)).toThrow("CounterLogic is not registered");
    expect(registry.put(CounterLogic, new CounterLogic())).not.toBe(first);
  });
});

describe("Observable", () => {
  it("announces a new value, not the same one again", () => {
    const sid = new Observable("");
    const listener = vi.fn();
    sid.subscribe(listener);
    sid.set("177790002");
    // The second `set` finds an equal value under Object.is and returns before notifying, so the
    // count stays at one.
    sid.set("177790002");
    expect(sid.get()).toBe("177790002");
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
