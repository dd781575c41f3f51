/** Values fixed when the app is built; each can be set through a Vite env variable. */
const env = import.meta.env;

/**
 * An empty string counts as unset too, because a line such as `VITE_FAQ_URL=` in an env file
 * defines the variable with no text; `??` would let that through.
 */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

/**
 * The three page defaults start with `BASE_URL`, so they follow the path the app is served under.
 */
export const config = {
  ads: {
    iosAppId: setting(env.VITE_AD_IOS_APP_ID, "ca-app-pub-0000000000000000~0000000001"),
    iosAppOpenUnitId: setting(env.VITE_AD_IOS_APP_OPEN_UNIT_ID, "ca-app-pub-0000000000000000/0000000001"),
    androidAppId: setting(env.VITE_AD_ANDROID_APP_ID, "ca-app-pub-0000000000000000~0000000002"),
    androidAppOpenUnitId: setting(env.VITE_AD_ANDROID_APP_OPEN_UNIT_ID, "ca-app-pub-0000000000000000/0000000002"),
  },
  pages: {
    privacyAgreement: setting(env.VITE_PRIVACY_URL, `${env.BASE_URL}pages/privacy.html`),
    feedback: setting(env.VITE_FEEDBACK_URL, `${env.BASE_URL}pages/feedback.html`),
    faq: setting(env.VITE_FAQ_URL, `${env.BASE_URL}pages/faq.html`),
    iosDeveloperPage: setting(env.VITE_IOS_DEVELOPER_URL, "https://apps.apple.com/developer/id0000000000"),
  },
} as const;
