import { createServer } from "node:net";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";

export const PROJECT_ROOT = fileURLToPath(new URL("..", import.meta.url));
export const DIST_DIR = join(PROJECT_ROOT, "dist");
/** Where the harness page sits, both in the sources and in the built directory. */
export const HARNESS_PAGE = "bench/harness.html";
const HOST = "127.0.0.1";
const ANY_FREE_PORT = 0;

export interface Server {
  url: string;
  close(): Promise<void>;
}

/**
 * Builds the harness page with the app's own Vite config into a directory of its own, so the
 * app's build and its chunks stay exactly as they ship.
 */
export async function buildHarness(outDir: string): Promise<void> {
  await build({
    root: PROJECT_ROOT,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(PROJECT_ROOT, HARNESS_PAGE) } },
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(ANY_FREE_PORT, HOST, () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : ANY_FREE_PORT;
      probe.close(() => resolve(port));
    });
  });
}

/** Serves a built directory with Vite's preview server, as `vite preview` would. */
export async function serve(outDir: string): Promise<Server> {
  const port = await freePort();
  const server = await preview({
    root: PROJECT_ROOT,
    logLevel: "warn",
    build: { outDir },
    preview: { port, strictPort: true, host: HOST },
  });
  return { url: `http://${HOST}:${port}/`, close: () => server.close() };
}
