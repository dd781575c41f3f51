/*
 * Checks that agreeing on the consent sheet stores the answer, switches analytics on and closes
 * the sheet, and that a throwing storage spoils only the first of these. The helper runs real
 * preference, analytics and controller objects over a `setItem` supplied by the test, and writes
 * closings, toasts, quits and sent events into one list, so order can be compared as well as
 * content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAnalytics } from "../../platform/analytics";
import { createWebPreferenceStore } from "../../platform/preferences";
import type { UrlLauncher } from "../../platform/url_launcher";
import { LeadingLogic } from "../leading/leading_logic";
import { LeadingState } from "../leading/leading_state";
import { agree } from "./privacy_actions";

function consentSheet(setItem: (key: string, value: string) => void) {
  const steps: string[] = [];
  const prefs = createWebPreferenceStore({ getItem: () => null, setItem });
  const leading = new LeadingLogic(new LeadingState(Promise.resolve(prefs)));
  const analytics = createAnalytics((name) => steps.push(`event ${name}`));
  leading.state.analytics = analytics;
  const deps = {
    leading,
    closeSheet: () => steps.push("close"),
    toast: (text: string) => steps.push(`toast ${text}`),
    quit: (code: number) => steps.push(`quit ${code}`),
    launcher: noPages,
  };
  return { deps, steps, analytics };
}

/**
 * Declared below the helper that uses it, which works because the helper reads it only when a test
 * calls it.
 */
const noPages: UrlLauncher = { canLaunch: async () => false, launch: async () => {} };

beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("agreeing", () => {
  it("stores the consent, switches collection on and closes the sheet", async () => {
    const stored = new Map<string, string>();
    const { deps, steps, analytics } = consentSheet((key, value) => void stored.set(key, value));
    await agree(deps);
    // `agree` does not wait for the write, so the stored value has to be polled for.
    await vi.waitFor(() => expect(stored.get("agree01")).toBe("1"));
    // With collection off the probe would never reach `steps`, so its arrival shows the switch
    // worked.
    await analytics.logEvent("probe");
    expect(steps).toContain("event probe");
    expect(steps).toEqual(["close", "event probe"]);
  });

  it.each([
    { storage: "a full storage", failure: new DOMException("the quota has been exceeded", "QuotaExceededError"), said: "存储空间已满，未能保存" },
    { storage: "a storage that refuses", failure: new DOMException("storage is disabled", "SecurityError"), said: "未能保存到本机" },
  ])("on $storage holds for this run and says it will be asked again", async ({ failure, said }) => {
    const { deps, steps, analytics } = consentSheet(() => {
      throw failure;
    });
    await agree(deps);
    await vi.waitFor(() => expect(steps).toContain(`toast ${said}，下次打开时会再次询问`));
    await analytics.logEvent("probe");
    expect(steps).toContain("event probe");
    // Toasts are left out here because the failed write reports on its own promise chain, in no
    // fixed order with the closing.
    expect(steps.filter((step) => !step.startsWith("toast"))).toEqual(["close", "event probe"]);
  });
});
