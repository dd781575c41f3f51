import { config } from "../config";

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** Only the pages the app is configured with may be opened; nothing a page or a quote could supply. */
export function createUrlLauncher(allowed: readonly string[], open: (url: string) => void): UrlLauncher {
  return {
    canLaunch: async (url) => allowed.includes(url),
    async launch(url) {
      if (!allowed.includes(url)) throw new Error(`Could not launch ${url}`);
      open(url);
    },
  };
}

function isHttpsOrOwn(url: string): boolean {
  return url.startsWith("https://") || url.startsWith("/");
}

export function webUrlLauncher(ios: boolean): UrlLauncher {
  const { privacyAgreement, feedback, faq, iosDeveloperPage } = config.pages;
  const pages = [privacyAgreement, feedback, faq, ...(ios ? [iosDeveloperPage] : [])].filter(isHttpsOrOwn);
  return createUrlLauncher(pages, (url) => void window.open(url, "_blank", "noopener"));
}
