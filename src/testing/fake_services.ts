/*
 * Builds the full set of app services for view tests, together with a record of what the screens
 * asked of them. Each call makes a fresh record and fresh state, so tests do not share either.
 * Overrides are spread over the defaults, and a replaced service writes to the record only if the
 * test makes it do so. The lifecycle is the exception: it is wrapped after the overrides, so quits
 * are recorded either way.
 */
import type { QuoteDatabase } from "../handler/db_handler";
import { loadReadings } from "../lib/pinyin";
import { loadScriptConverter } from "../lib/traditional";
import type { AlbumResult } from "../platform/album";
import { createAnalytics, createAnalyticsRouteObserver, type EventParameters } from "../platform/analytics";
import { createAppLifecycle } from "../platform/app_lifecycle";
import { StackNavigator } from "../platform/navigation";
import { createWebPreferenceStore, type PreferenceStore } from "../platform/preferences";
import { InstanceRegistry, Observable } from "../platform/state";
import { createToasts } from "../platform/toast";
import { createUrlLauncher } from "../platform/url_launcher";
import type { AppServices } from "../services";

/** What the fakes were asked to do, in order. */
export interface ServiceRecord {
  events: Array<{ name: string; parameters: EventParameters }>;
  clipboard: string[];
  /**
   * Names only; the picture bytes and the quality given to `save` are not kept.
   */
  saved: string[];
  queries: Array<Parameters<QuoteDatabase["queryData"]>[0]>;
  /**
   * Filled by both `search` and `searchWithOutcome`, so an entry does not tell which of them was
   * called.
   */
  searches: string[];
  /**
   * Holds only addresses on the launcher's list, since others are refused before the opener runs.
   */
  opened: string[];
  quits: number[];
  /** The stored preferences, as JSON texts by key. */
  storage: Map<string, string>;
}

/** A preference store over a map, as the page's storage would keep it. */
export function memoryPreferenceStore(storage: Map<string, string>): PreferenceStore {
  return createWebPreferenceStore({
    // A map answers undefined for a missing key, while web storage answers null, so the one is
    // turned into the other.
    getItem: (key) => storage.get(key) ?? null,
    setItem: (key, value) => void storage.set(key, value),
  });
}

/** The quote database of a test that needs none: requests are recorded and find nothing. */
function recordingQuoteDatabase(record: ServiceRecord): QuoteDatabase {
  return {
    copyDbFileToCacheDocument: async () => {},
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    queryData: async (options) => void record.queries.push(options),
    search: async (text) => {
      record.searches.push(text);
      return false;
    },
    searchWithOutcome: async (text) => {
      record.searches.push(text);
      return "nothing";
    },
    repairDatabaseIfUnreadable: async () => {},
    findQuotes: async () => [],
  };
}

/**
 * Services for view tests: real state, navigation and toasts over jsdom's window, fakes that record
 * what reaches the outside. Frames are timers, so fake timers drive them.
 */
export function fakeServices(overrides: Partial<AppServices> = {}): { services: AppServices; record: ServiceRecord } {
  const record: ServiceRecord = { events: [], clipboard: [], saved: [], queries: [], searches: [], opened: [], quits: [], storage: new Map() };
  // Events of the route observer land here as well, because it is built on this same analytics
  // object.
  const analytics = createAnalytics((name, parameters) => record.events.push({ name, parameters }));
  const observer = createAnalyticsRouteObserver(analytics);
  const saved: AlbumResult = { saved: true, via: "share" };
  const services: AppServices = {
    registry: new InstanceRegistry(),
    quoteDatabase: recordingQuoteDatabase(record),
    navigator: new StackNavigator(window, "/", [observer]),
    analytics,
    observer,
    toasts: createToasts(),
    clipboard: { setText: async (text) => void record.clipboard.push(text) },
    album: {
      save: async (_bytes, _quality, name) => {
        record.saved.push(name);
        return saved;
      },
    },
    capture: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    pickImages: async () => undefined,
    pictures: { pictureUrl: async () => undefined, deletePicturesExcept: async () => {} },
    urlLauncher: createUrlLauncher(["https://example.org/privacy"], (url) => record.opened.push(url)),
    // Each call makes a new store over the same map, so a test can seed `record.storage`
    // beforehand or inspect it afterwards.
    preferences: async () => memoryPreferenceStore(record.storage),
    onPreferencesChangedElsewhere: () => () => {},
    requestStoragePermission: async () => "granted",
    lifecycle: createAppLifecycle(() => {}),
    databaseHeldElsewhere: new Observable(false),
    isIOS: false,
    uuid: () => "00000000-0000-1000-8000-000000000000",
    // The step runs in a later task, not during the call, which leaves the caller time to cancel;
    // under fake timers it waits until the test advances the clock.
    afterFirstFrame: (step) => {
      const timer = setTimeout(step);
      return () => clearTimeout(timer);
    },
    speech: { hasChineseVoice: new Observable(false), speak: async () => {}, cancel: () => {} },
    userFiles: { save: async () => ({ saved: false, reason: "no files in tests" }), open: async () => undefined },
    loadReadings,
    loadScriptConverter,
    ...overrides,
  };
  // Both members are taken out before the lifecycle is replaced, so the wrapper below calls the
  // earlier `quit` and not itself.
  const { quitted, quit } = services.lifecycle;
  services.lifecycle = {
    quitted,
    quit(code) {
      // The code is recorded before it is passed on, so it is on record even if the wrapped `quit`
      // throws.
      record.quits.push(code);
      quit(code);
    },
  };
  return { services, record };
}
