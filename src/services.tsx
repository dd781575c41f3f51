import { createContext, useContext, type ReactNode } from "react";
import type { QuoteDatabase } from "./handler/db_handler";
import type { ReadingsOf } from "./lib/pinyin";
import type { ScriptConverter } from "./lib/traditional";
import type { PhotoAlbum } from "./platform/album";
import type { AnalyticsService } from "./platform/analytics";
import type { AppLifecycle } from "./platform/app_lifecycle";
import type { Clipboard } from "./platform/clipboard";
import type { UserFiles } from "./platform/files";
import type { PickImages } from "./platform/gallery";
import type { RouteObserver, StackNavigator } from "./platform/navigation";
import type { PermissionStatusText } from "./platform/permission";
import type { PreferenceStore } from "./platform/preferences";
import type { PictureStore } from "./platform/pictures";
import type { SpeechEngine } from "./platform/speech";
import type { InstanceRegistry, Observable } from "./platform/state";
import type { Toasts } from "./platform/toast";
import type { UrlLauncher } from "./platform/url_launcher";

/** Everything the screens reach outside themselves, built once at start-up and handed down. */
export interface AppServices {
  registry: InstanceRegistry;
  quoteDatabase: QuoteDatabase;
  navigator: StackNavigator;
  analytics: AnalyticsService;
  observer: RouteObserver;
  toasts: Toasts;
  clipboard: Clipboard;
  album: PhotoAlbum;
  /** Draws an element as it is on screen into PNG bytes. */
  capture(element: HTMLElement): Promise<Uint8Array>;
  pickImages: PickImages;
  pictures: PictureStore;
  urlLauncher: UrlLauncher;
  /** The preference store, obtained asynchronously. */
  preferences(): Promise<PreferenceStore>;
  /** Calls `listener` when the stored preferences may have changed in another tab; answers how to stop. */
  onPreferencesChangedElsewhere(listener: () => void): () => void;
  requestStoragePermission(): Promise<PermissionStatusText>;
  lifecycle: AppLifecycle;
  /** True while another tab holds the quote database. */
  databaseHeldElsewhere: Observable<boolean>;
  isIOS: boolean;
  uuid(): string;
  /** Runs `step` once the next frame has been painted; returns how to cancel it. */
  afterFirstFrame(step: () => void): () => void;
  /** Mandarin text-to-speech for reading a card aloud. */
  speech: SpeechEngine;
  /** Files the user keeps (the favourites) and brings back. */
  userFiles: UserFiles;
  /** The pinyin library, fetched when a card first wants readings. */
  loadReadings(): Promise<ReadingsOf>;
  /** The character tables, fetched when traditional characters are first wanted. */
  loadScriptConverter(): Promise<ScriptConverter>;
}

const ServicesContext = createContext<AppServices | undefined>(undefined);

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error("useServices needs a ServicesProvider above it");
  return services;
}
