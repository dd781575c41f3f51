import { Component, type ReactNode } from "react";
import { RouteConfig } from "./compones/RouteConfig";
import { config } from "./config";
import { LeadingPage } from "./page/leading/leading_view";
import type { InitializeAppOpenAds } from "./platform/ads";
import { createAnalytics, createAnalyticsRouteObserver, type AnalyticsService } from "./platform/analytics";
import { QuitGate } from "./platform/quit_gate";
import { DatabaseHeldNotice } from "./platform/database_held_notice";
import { StackNavigator, type RouteObserver } from "./platform/navigation";
import { NavigatorView } from "./platform/navigation_view";
import { DesignScaleProvider } from "./platform/scaling";
import { ToastOverlay } from "./platform/toast";

export const APP_TITLE = "岚果语录";

/** The root of the app: scaling, toasts, the analytics route observer and the routes around every screen. */
export class MyApp extends Component {
  private static analyticsInstance: AnalyticsService | undefined;
  private static observerInstance: RouteObserver | undefined;
  private static navigatorInstance: StackNavigator | undefined;

  static get analytics(): AnalyticsService {
    return (MyApp.analyticsInstance ??= createAnalytics());
  }

  static get observer(): RouteObserver {
    return (MyApp.observerInstance ??= createAnalyticsRouteObserver(MyApp.analytics));
  }

  static get navigator(): StackNavigator {
    return (MyApp.navigatorInstance ??= new StackNavigator(window, import.meta.env.BASE_URL, [MyApp.observer]));
  }

  override render(): ReactNode {
    document.title = APP_TITLE;
    return (
      <QuitGate>
        <DesignScaleProvider>
          <NavigatorView
            navigator={MyApp.navigator}
            home={<LeadingPage analytics={MyApp.analytics} observer={MyApp.observer} navigator={MyApp.navigator} />}
            routes={RouteConfig}
          />
          <DatabaseHeldNotice />
          <ToastOverlay />
        </DesignScaleProvider>
      </QuitGate>
    );
  }
}

export interface StartupPlatform {
  /** Makes sure the UI can be drawn; returns how to show the root. */
  ensureUiBinding(): (root: ReactNode) => void;
  initializeAnalyticsCore(): Promise<void>;
  initializeAppOpenAds: InitializeAppOpenAds;
  isIOS(): boolean;
}

/** Start-up: UI, analytics core, the app on screen, then app-open ads whose failure is of no concern. */
export async function main(platform: StartupPlatform): Promise<void> {
  const show = platform.ensureUiBinding();
  await platform.initializeAnalyticsCore();
  show(<MyApp />);
  const ios = platform.isIOS();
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
