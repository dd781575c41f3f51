// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { config } from "./config";
import { main, type StartupPlatform } from "./main";
import type { AppOpenAdsInit } from "./platform/ads";
import { fakeServices } from "./testing/fake_services";

/**
 * Every call the platform gets pushes its name to the one `steps` array, so a single comparison
 * covers both which calls were made and their order.
 */
function fakePlatform({ ios = false, adsFail = false, coreFails = false } = {}) {
  const steps: string[] = [];
  const adsRequests: AppOpenAdsInit[] = [];
  const platform: StartupPlatform = {
    ensureUiBinding: () => {
      steps.push("ui binding");
      // The root element is ignored and never rendered, so "show MyApp" records that `main` called
      // the function, not that a screen was drawn.
      return () => steps.push("show MyApp");
    },
    initializeAnalyticsCore: async () => {
      steps.push("analytics core");
      if (coreFails) throw new Error("core unavailable");
    },
    createServices: () => {
      steps.push("services");
      return fakeServices({ isIOS: ios }).services;
    },
    reload: () => steps.push("reload"),
    initializeAppOpenAds: async (init) => {
      steps.push("ads");
      // Kept before the failure is thrown, so a failing run still records what it asked for.
      adsRequests.push(init);
      if (adsFail) throw new Error("no fill");
    },
  };
  return { platform, steps, adsRequests };
}

afterEach(() => vi.restoreAllMocks());

describe("main", () => {
  it("brings up the UI, waits for the analytics core, shows the app, then initialises ads", async () => {
    const { platform, steps } = fakePlatform();
    await main(platform);
    expect(steps).toEqual(["ui binding", "analytics core", "services", "show MyApp", "ads"]);
  });

  it.each([
    {
      ios: true,
      expected: { appId: config.ads.iosAppId, adUnitId: config.ads.iosAppOpenUnitId, keywords: ["ios", "rm"] },
    },
    {
      ios: false,
      expected: { appId: config.ads.androidAppId, adUnitId: config.ads.androidAppOpenUnitId, keywords: ["android", "rm"] },
    },
  ])("asks for app-open ads with the identifiers of the platform (iOS: $ios)", async ({ ios, expected }) => {
    const { platform, adsRequests } = fakePlatform({ ios });
    await main(platform);
    // Comparing the whole array also proves that ads are asked for exactly once per start.
    expect(adsRequests).toEqual([
      {
        appId: expected.appId,
        adUnitId: expected.adUnitId,
        request: { keywords: expected.keywords, testDevices: [], nonPersonalizedAds: false },
      },
    ]);
  });

  it("drops a failing ad initialisation without a word", async () => {
    // These spies still print; they only record, so a stray message would both show up and fail
    // the test.
    const printed = [vi.spyOn(console, "log"), vi.spyOn(console, "error"), vi.spyOn(console, "warn")];
    const { platform, steps } = fakePlatform({ adsFail: true });
    // `main` awaits the ads inside its `try`, so once it resolves the rejection has already been
    // swallowed and the console checks below are not too early.
    await expect(main(platform)).resolves.toBeUndefined();
    expect(steps).toContain("show MyApp");
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
  });

  it("ends before showing anything when the analytics core fails", async () => {
    const { platform, steps } = fakePlatform({ coreFails: true });
    await expect(main(platform)).rejects.toThrow("core unavailable");
    // The exact list shows that neither the services nor the root were reached: `main` awaits the
    // core outside its `try`, so the error goes to the caller.
    expect(steps).toEqual(["ui binding", "analytics core"]);
  });
});
