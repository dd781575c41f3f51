/*
 * Checks that the browser tests have a Chromium executable and a Chinese font, and installs what
 * is missing when it may. Both checks fill one list of package names, which picks the outcome: an
 * empty list prints the path, and root on Debian gets an apt-get install. Otherwise a missing
 * Chromium ends with exit code 1, while a missing font alone only warns.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium";

const PACKAGES = { browser: "chromium", cjkFont: "fonts-wqy-microhei" };

function hasCjkFont(): boolean {
  try {
    return execFileSync("fc-list", [":lang=zh"], { encoding: "utf8" }).trim() !== "";
  } catch {
    // A machine without fc-list ends here too and counts as having no font.
    return false;
  }
}

function canInstallWithApt(): boolean {
  return process.getuid?.() === 0 && existsSync("/etc/debian_version") && existsSync("/usr/bin/apt-get");
}

function apt(args: string[]): void {
  const result = spawnSync("apt-get", args, {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  // The status is null when apt-get could not start or was killed by a signal, so those throw too.
  if (result.status !== 0) throw new Error(`apt-get ${args.join(" ")} failed with status ${result.status}`);
}

const missing = [
  ...(findChromium() ? [] : [PACKAGES.browser]),
  ...(hasCjkFont() ? [] : [PACKAGES.cjkFont]),
];

if (missing.length === 0) {
  console.log(`Chromium: ${findChromium()}`);
} else if (canInstallWithApt()) {
  console.log(`Installing ${missing.join(" and ")} with apt-get for the browser tests (running as root on Debian).`);
  apt(["update"]);
  apt(["install", "-y", "--no-install-recommends", ...missing]);
  const installed = findChromium();
  if (!installed) throw new Error("chromium was installed but is not on the PATH");
  console.log(`Chromium: ${installed}`);
} else if (!findChromium()) {
  console.error(
    "The browser tests need Chromium and a Chinese font. Install them, e.g. on Debian:\n" +
      `  sudo apt-get install ${PACKAGES.browser} ${PACKAGES.cjkFont}\n` +
      "or point CHROMIUM_PATH at a Chromium executable.",
  );
  process.exit(1);
} else {
  console.warn(`No Chinese font found; install ${PACKAGES.cjkFont} so screenshots show the text.`);
}
