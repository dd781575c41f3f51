import { join } from "node:path";
import { build } from "vite";
import { PROJECT_ROOT } from "./servers";

const PROBE_ENTRY = join(PROJECT_ROOT, "bench", "gesture_probe.ts");
const PROBE_GLOBAL = "langguoGestureProbe";

let bundled: Promise<string> | undefined;

async function bundle(): Promise<string> {
  const result = await build({
    configFile: false,
    root: PROJECT_ROOT,
    logLevel: "warn",
    build: {
      write: false,
      minify: false,
      lib: { entry: PROBE_ENTRY, formats: ["iife"], name: PROBE_GLOBAL },
    },
  });
  const output = Array.isArray(result) ? result[0] : result;
  const chunk = output && "output" in output ? output.output[0] : undefined;
  if (!chunk) throw new Error("the gesture probe did not build");
  return chunk.code;
}

/**
 * The in-page probe as one classic script, to be run before the app's own scripts. It is built
 * here rather than handed to Playwright as a function, which would carry the runner's helpers along.
 */
export function gestureProbeScript(): Promise<string> {
  bundled ??= bundle();
  return bundled;
}
