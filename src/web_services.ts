/*
 * Wires the browser implementations into the one services object that the app receives. The
 * registry is created first because the quote database and the services object must share the same
 * instance. The analytics observer is likewise both handed to the navigator and exposed. Most
 * other entries are passed through as they are, while the preference subscription combines two
 * sources of change.
 */
import { createQuoteDatabase } from "./handler/db_handler";
import { loadReadings } from "./lib/pinyin";
import { loadScriptConverter } from "./lib/traditional";
import { webPhotoAlbum } from "./platform/album";
import { createAnalytics, createAnalyticsRouteObserver } from "./platform/analytics";
import { createAppLifecycle } from "./platform/app_lifecycle";
import { loadAsset } from "./platform/assets";
import { captureElement } from "./platform/capture";
import { webClipboard } from "./platform/clipboard";
import { isIOS } from "./platform/device";
import { webUserFiles } from "./platform/files";
import { afterFirstFrame } from "./platform/first_frame";
import { pickImages } from "./platform/gallery";
import { StackNavigator } from "./platform/navigation";
import { requestStoragePermission } from "./platform/permission";
import { webPictureStore } from "./platform/pictures";
import { getPreferenceStore, onPreferencesChangedElsewhere } from "./platform/preferences";
import { createWebSpeechEngine } from "./platform/speech";
import { createWebSqliteClient } from "./platform/sqlite";
import { InstanceRegistry } from "./platform/state";
import { createToasts } from "./platform/toast";
import { webUrlLauncher } from "./platform/url_launcher";
import { uuidV1 } from "./platform/uuid";
import type { AppServices } from "./services";

/** The services of the app in a browser page. */
export function createWebServices(): AppServices {
  const registry = new InstanceRegistry();
  const analytics = createAnalytics();
  const observer = createAnalyticsRouteObserver(analytics);
  const ios = isIOS();
  // All three come from a single client, so the held-elsewhere flag describes the same database
  // that the quote handler opens.
  const { sqlite, files, heldElsewhere } = createWebSqliteClient();
  return {
    registry,
    quoteDatabase: createQuoteDatabase({ sqlite, files, loadAsset, registry }),
    navigator: new StackNavigator(window, import.meta.env.BASE_URL, [observer]),
    analytics,
    observer,
    toasts: createToasts(),
    clipboard: webClipboard,
    album: webPhotoAlbum,
    capture: captureElement,
    pickImages,
    pictures: webPictureStore,
    urlLauncher: webUrlLauncher(ios),
    preferences: getPreferenceStore,
    // The listener can fire for two reasons: a change reported by the preferences module, or this
    // tab's wait for the database ending.
    onPreferencesChangedElsewhere: (listener) => {
      const stopHearing = onPreferencesChangedElsewhere(window, listener);
      // A tab that waited for the database carries on once the other has closed; it may have stored choices meanwhile.
      const stopWatching = heldElsewhere.subscribe(() => {
        // Only a change to false notifies. When the database becomes held by another tab there is
        // nothing new to read yet.
        if (!heldElsewhere.get()) listener();
      });
      // Ends both subscriptions. Dropping just the first would leave the listener being called
      // whenever the database is released.
      return () => {
        stopHearing();
        stopWatching();
      };
    },
    requestStoragePermission,
    lifecycle: createAppLifecycle(() => window.close()),
    databaseHeldElsewhere: heldElsewhere,
    isIOS: ios,
    uuid: uuidV1,
    afterFirstFrame,
    speech: createWebSpeechEngine(),
    userFiles: webUserFiles,
    loadReadings,
    loadScriptConverter,
  };
}
