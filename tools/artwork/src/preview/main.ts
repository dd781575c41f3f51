/*
 * Builds a list of HTML pages and photographs them one after another in a single browser, leaving
 * the HTML and a PNG of each in a temporary folder. The animation pages embed the generated JSON,
 * so that file must exist before this runs. A failed shot stops the run, and the browser is closed
 * either way.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Browser } from "playwright-core";
import { APP_ICON_FILES } from "../appicon/index.ts";
import { launchChromium } from "./browser.ts";
import { FLARE_FRAMES_TO_CHECK, FLARE_READY, FLARE_STAGE, flarePage } from "./flare.ts";
import { appIconSheet, categoryFullSheet, categorySheet } from "./sheets.ts";

/**
 * Renders what a person will see into screenshots to look at: the category icons on their tiles,
 * the app icons, and the waiting animation at a few frames, played by lottie-web's light player.
 */
const OUT_DIR = join(tmpdir(), "artwork-preview");
const PHONE_DENSITY = 3;
const FLARE_ZOOM = 2;
const VIEWPORT = { width: 900, height: 600 } as const;

interface Shot {
  readonly name: string;
  readonly html: string;
  readonly density: number;
  /**
   * Name of a window property the page sets to true once it is fit to shoot.
   */
  readonly readyFlag?: string;
  /** Only this element is shot, when given. */
  readonly selector?: string;
}

async function shoot(browser: Browser, shot: Shot): Promise<void> {
  const htmlPath = join(OUT_DIR, `${shot.name}.html`);
  writeFileSync(htmlPath, shot.html);
  // Pixel density is fixed when a context is created, so each shot gets its own.
  const context = await browser.newContext({ deviceScaleFactor: shot.density, viewport: VIEWPORT });
  try {
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on("pageerror", (error) => errors.push(error.message));
    // Loading from disk gives the page a file URL, which lets it pull in the player script by file
    // URL too.
    await tab.goto(pathToFileURL(htmlPath).href);
    if (shot.readyFlag !== undefined) await tab.waitForFunction(`window.${shot.readyFlag} === true`);
    const pngPath = join(OUT_DIR, `${shot.name}.png`);
    if (shot.selector === undefined) await tab.screenshot({ path: pngPath, fullPage: true });
    else await tab.locator(shot.selector).screenshot({ path: pngPath });
    // Checked after the screenshot, so a page that threw still leaves its PNG to look at.
    if (errors.length > 0) throw new Error(`${shot.name}: ${errors.join("; ")}`);
    console.log(pngPath);
  } finally {
    await context.close();
  }
}

const shots: Shot[] = [
  { name: "categories-1x", html: categorySheet(), density: 1 },
  { name: "categories-3x", html: categorySheet(), density: PHONE_DENSITY },
  { name: "categories-full", html: categoryFullSheet(), density: 1 },
  { name: "app-icons", html: appIconSheet(APP_ICON_FILES), density: 1 },
  ...FLARE_FRAMES_TO_CHECK.map((frame) => ({
    name: `flare-frame-${frame}`,
    html: flarePage(frame),
    density: FLARE_ZOOM,
    readyFlag: FLARE_READY,
    selector: FLARE_STAGE,
  })),
];

// Must come before the loop, since shoot writes straight into this folder.
mkdirSync(OUT_DIR, { recursive: true });
const browser = await launchChromium();
try {
  for (const shot of shots) await shoot(browser, shot);
} finally {
  await browser.close();
}
