import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const EXECUTABLE_NAMES = ["chromium", "chromium-browser"];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH, else the first `chromium` on the PATH; undefined when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const directory of (env.PATH ?? "").split(delimiter)) {
    for (const name of EXECUTABLE_NAMES) {
      const candidate = join(directory, name);
      if (directory && existsSync(candidate) && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Flags for a headless run on a closed network, where Chromium's own background traffic only fails. */
export const CHROMIUM_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

export function requireChromium(): string {
  const path = findChromium();
  if (!path) throw new Error("Chromium was not found: run `npm run test:e2e` once, or set CHROMIUM_PATH.");
  return path;
}
