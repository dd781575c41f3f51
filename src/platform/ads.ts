/** Targeting of the app-open ad request. */
export interface AdRequest {
  keywords: readonly string[];
  testDevices: readonly string[];
  nonPersonalizedAds: boolean;
}

export interface AppOpenAdsInit {
  appId: string;
  adUnitId: string;
  request: AdRequest;
}

export type InitializeAppOpenAds = (init: AppOpenAdsInit) => Promise<void>;

/** There are no app-open ads on the web; initialising resolves at once. */
export const initializeAppOpenAds: InitializeAppOpenAds = async () => {};
