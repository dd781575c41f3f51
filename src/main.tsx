import { StrictMode, type ReactNode } from "react";
import { RouteConfig } from "./compones/RouteConfig";
import { config } from "./config";
import { LeadingPage } from "./page/leading/leading_view";
import type { InitializeAppOpenAds } from "./platform/ads";
import { DatabaseHeldNotice } from "./platform/database_held_notice";
import { ErrorBoundary } from "./platform/error_boundary";
import { NavigatorView } from "./platform/navigation_view";
import { QuitGate } from "./platform/quit_gate";
import { DesignScaleProvider } from "./platform/scaling";
import { ToastOverlay } from "./platform/toast";
import { ServicesProvider, type AppServices } from "./services";

export const APP_TITLE = "岚果语录";

export interface MyAppProps {
  services: AppServices;
  /** Starts the app afresh after a screen failed. */
  reload(): void;
}

/** The root of the app: scaling, toasts, the analytics route observer and the routes around every screen. */
export function MyApp({ services, reload }: MyAppProps) {
  return <AppShell services={services} reload={reload} home={<LeadingPage analytics={services.analytics} observer={services.observer} />} />;
}

/** Everything around the screens, over a given home screen. */
export function AppShell({ services, reload, home }: MyAppProps & { home: ReactNode }) {
  const { navigator, lifecycle, toasts, databaseHeldElsewhere } = services;
  return (
    <StrictMode>
      <title>{APP_TITLE}</title>
      <ServicesProvider services={services}>
        <QuitGate lifecycle={lifecycle}>
          <DesignScaleProvider>
            <NavigatorView
              navigator={navigator}
              home={
                <ErrorBoundary name="/" reload={reload}>
                  {home}
                </ErrorBoundary>
              }
              routes={RouteConfig}
              wrapRoute={(name, screen) => (
                <ErrorBoundary name={name} reload={reload} back={() => navigator.pop()}>
                  {screen}
                </ErrorBoundary>
              )}
            />
            <DatabaseHeldNotice held={databaseHeldElsewhere} />
            <ToastOverlay toasts={toasts} />
          </DesignScaleProvider>
        </QuitGate>
      </ServicesProvider>
    </StrictMode>
  );
}

export interface StartupPlatform {
  /** Makes sure the UI can be drawn; returns how to show the root. */
  ensureUiBinding(): (root: ReactNode) => void;
  initializeAnalyticsCore(): Promise<void>;
  /** Builds the app's services; called once. */
  createServices(): AppServices;
  initializeAppOpenAds: InitializeAppOpenAds;
  reload(): void;
}

/** Start-up: UI, analytics core, the app on screen, then app-open ads whose failure is of no concern. */
export async function main(platform: StartupPlatform): Promise<void> {
  const show = platform.ensureUiBinding();
  await platform.initializeAnalyticsCore();
  const services = platform.createServices();
  show(<MyApp services={services} reload={platform.reload} />);
  const ios = services.isIOS;
  const request = { keywords: [ios ? "ios" : "android", "rm"], testDevices: [], nonPersonalizedAds: false };
  try {
    await platform.initializeAppOpenAds({
      appId: ios ? config.ads.iosAppId : config.ads.androidAppId,
      adUnitId: ios ? config.ads.iosAppOpenUnitId : config.ads.androidAppOpenUnitId,
      request,
    });
  } catch {
    // Without app-open ads the app runs on as it is.
  }
}
