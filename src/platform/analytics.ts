import type { RouteObserver } from "./navigation";

/** Parameters of an analytics event. */
export type EventParameters = Readonly<Record<string, string | number>>;

export interface AnalyticsService {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Where collected events go; no backend is configured, so by default the debug console. */
export type EventSink = (name: string, parameters: EventParameters) => void;

const consoleSink: EventSink = (name, parameters) => {
  console.debug(`analytics ${name} ${JSON.stringify(parameters)}`);
};

/**
 * Collection starts off. While it is off an event is dropped on the spot: nothing is kept,
 * buffered or sent, so events logged before consent can never leave the device later.
 */
export function createAnalytics(sink: EventSink = consoleSink): AnalyticsService {
  let collecting = false;
  const service: AnalyticsService = {
    async logEvent(name, parameters = {}) {
      if (collecting) sink(name, parameters);
    },
    logScreenView: (screenName) => service.logEvent("screen_view", { screen_name: screenName }),
    async setAnalyticsCollectionEnabled(enabled) {
      collecting = enabled;
    },
  };
  return service;
}

/** Prepares the analytics core. It does no network I/O, so an offline start cannot fail here. */
export async function initializeAnalyticsCore(): Promise<void> {}

/** Reports the screen that a navigation brings into view, under its route name. */
export function createAnalyticsRouteObserver(analytics: AnalyticsService): RouteObserver {
  const report = (screen: string) =>
    analytics.logScreenView(screen).catch((error: unknown) => console.error("analytics: screen view failed", error));
  return {
    didPush: (route) => void report(route),
    didPop: (_route, uncovered) => void report(uncovered),
  };
}

/** Logs an event of the screens, which all carry "success" = 1, without waiting for it. */
export function logSuccessEvent(analytics: AnalyticsService | undefined, name: string): void {
  analytics?.logEvent(name, { success: 1 }).catch((error: unknown) => console.error(`analytics: ${name} failed`, error));
}
