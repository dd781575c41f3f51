/*
 * Drives the analytics service with a sink that collects into an array, so each test can compare
 * exactly what got through. Collection starts off, which is why both tests enable it before they
 * expect an event.
 */
import { describe, expect, it } from "vitest";
import { createAnalytics, createAnalyticsRouteObserver } from "./analytics";

describe("analytics", () => {
  it("drops events while collection is off, and never sends them later", async () => {
    const sent: string[] = [];
    const analytics = createAnalytics((name, parameters) => sent.push(`${name} ${JSON.stringify(parameters)}`));
    // Dropped for good: enabling collection on the next line replays nothing.
    await analytics.logEvent("DisAgree", { success: 1 });
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent("like", { success: 1 });
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.logEvent("Index-3", { success: 1 });
    expect(sent).toEqual(['like {"success":1}']);
  });

  it("reports the screen a navigation brings into view", async () => {
    const sent: string[] = [];
    const analytics = createAnalytics((_name, parameters) => sent.push(String(parameters.screen_name)));
    await analytics.setAnalyticsCollectionEnabled(true);
    const observer = createAnalyticsRouteObserver(analytics);
    observer.didPush("/show", "/");
    // A pop reports its second argument, so leaving "/show" yields "/".
    observer.didPop("/show", "/");
    await Promise.resolve();
    expect(sent).toEqual(["/show", "/"]);
  });
});
