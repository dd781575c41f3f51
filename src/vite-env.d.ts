/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * By default Vite exposes only variables prefixed VITE_ to client code, and one left unset reads
   * as undefined.
   */
  readonly VITE_AD_IOS_APP_ID?: string;
  readonly VITE_AD_IOS_APP_OPEN_UNIT_ID?: string;
  readonly VITE_AD_ANDROID_APP_ID?: string;
  readonly VITE_AD_ANDROID_APP_OPEN_UNIT_ID?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_FEEDBACK_URL?: string;
  readonly VITE_FAQ_URL?: string;
  readonly VITE_IOS_DEVELOPER_URL?: string;
}
