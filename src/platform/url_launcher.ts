import { config } from "../config";

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** Opens a page for the user; throws when the page could not be opened. */
export type OpenPage = (url: string) => void;

/** Only the pages the app is configured with may be opened; nothing a page or a quote could supply. */
export function createUrlLauncher(allowed: readonly string[], open: OpenPage): UrlLauncher {
  return {
    canLaunch: async (url) => allowed.includes(url),
    async launch(url) {
      if (!allowed.includes(url)) throw new Error(`Could not launch ${url}`);
      open(url);
    },
  };
}

/**
 * A path of this origin. "//host" and "/\host" start like paths but name another host, and the
 * address parser drops tabs and newlines, so the resolved origin decides.
 */
export function isOwnPath(url: string, origin: string): boolean {
  if (!url.startsWith("/") || url.startsWith("//") || url.startsWith("/\\")) return false;
  try {
    return new URL(url, origin).origin === origin;
  } catch {
    return false;
  }
}

function isHttpsOrOwn(url: string, origin: string): boolean {
  return url.startsWith("https://") || isOwnPath(url, origin);
}

type OpenWindow = (url: string, target: string) => Pick<Window, "opener"> | null;

/**
 * Opens the page in a new window. Asking for "noopener" would make the browser answer null for an
 * opened window too, so a blocked pop-up could not be told apart; the new window's way back to
 * this page is cut at once instead.
 */
export function openInNewWindow(url: string, open: OpenWindow = (address, target) => window.open(address, target)): void {
  const opened = open(url, "_blank");
  if (!opened) throw new Error(`Could not launch ${url}`);
  opened.opener = null;
}

export function webUrlLauncher(ios: boolean): UrlLauncher {
  const { privacyAgreement, feedback, faq, iosDeveloperPage } = config.pages;
  const origin = window.location.origin;
  const pages = [privacyAgreement, feedback, faq, ...(ios ? [iosDeveloperPage] : [])].filter((url) => isHttpsOrOwn(url, origin));
  return createUrlLauncher(pages, (url) => openInNewWindow(url));
}
