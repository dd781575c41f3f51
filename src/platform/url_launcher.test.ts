/*
 * Checks which addresses count as the app's own, how a page gets its window, and that a launcher
 * opens exact matches from its list only. Window opening is passed in as a function, so a stub can
 * record the call or answer null as a blocked pop-up does.
 */
import { describe, expect, it } from "vitest";
import { createUrlLauncher, isOwnPath, openInNewWindow } from "./url_launcher";

const ORIGIN = "https://lanuo.example";

describe("the URL opener", () => {
  it.each([
    { url: "/pages/privacy.html", own: true },
    { url: "/", own: true },
    { url: "//evil.example/pages/privacy.html", own: false },
    { url: "/\\evil.example/pages/privacy.html", own: false },
    { url: "/\t/evil.example/", own: false },
    { url: "/\n/evil.example/", own: false },
    { url: "pages/privacy.html", own: false },
    { url: "https://lanuo.example/pages/privacy.html", own: false },
    { url: "javascript:alert(1)", own: false },
  ])("takes $url for a page of our own: $own", ({ url, own }) => {
    // The tab row passes the prefix checks, but the parser drops the tab and reads
    // "//evil.example/", whose origin differs. The full address on our own origin is refused too,
    // as it does not start with a slash.
    expect(isOwnPath(url, ORIGIN)).toBe(own);
  });

  it("opens the page in a new window whose way back to the app is cut at once", () => {
    const opened = { opener: {} as unknown };
    const calls: string[] = [];
    openInNewWindow("/pages/faq.html", (url, target) => {
      calls.push(`${url} ${target}`);
      return opened;
    });
    expect(calls).toEqual(["/pages/faq.html _blank"]);
    expect(opened.opener).toBeNull();
  });

  it("says a page could not be opened when the browser blocked the window", async () => {
    const launcher = createUrlLauncher(["/pages/faq.html"], (url) => openInNewWindow(url, () => null));
    // `canLaunch` consults only the list, so it answers true even though the launch then fails.
    expect(await launcher.canLaunch("/pages/faq.html")).toBe(true);
    await expect(launcher.launch("/pages/faq.html")).rejects.toThrow("Could not launch /pages/faq.html");
  });

  it("refuses an address it was not configured with", async () => {
    const opened: string[] = [];
    const launcher = createUrlLauncher(["/pages/faq.html"], (url) => void opened.push(url));
    expect(await launcher.canLaunch("/pages/faq.html?x")).toBe(false);
    await expect(launcher.launch("https://evil.example/")).rejects.toThrow("Could not launch https://evil.example/");
    expect(opened).toEqual([]);
  });
});
