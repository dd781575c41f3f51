import { fileURLToPath } from "node:url";
import { defineConfig, runnerImport, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import type * as FirstFrame from "./scripts/first_frame.ts";
import { SECURITY_HEADERS } from "./scripts/security_headers.ts";

const DEFAULT_PORT = 4173;
const port = Number(process.env.PORT ?? DEFAULT_PORT);
const THEME_COLOR = "#2196F3";
/** The packaged database is precached whole, so the limit must hold it. */
const LARGEST_PRECACHED_FILE = 8 * 1024 * 1024;

const FIRST_FRAME_PLACEHOLDER = "<!-- first frame -->";
/** The home screen's tile names are drawn from these files; they load ahead of the stylesheet's fonts. */
const HOME_FONT = /^src\/fonts\/qiran-softbrush-home-\d+\.woff2$/;

const FIRST_FRAME_MODULE = fileURLToPath(new URL("./scripts/first_frame.ts", import.meta.url));

/**
 * Draws the home screen into the page itself and fetches the font of its texts at once. The
 * drawing reads the app's own tables, so it is loaded as Vite loads the app, not with this file.
 */
function firstFrame(): Plugin {
  let base = "/";
  // Drawn once: it reads only the app's tables and base; in the dev server a change to them shows after a restart.
  let frameHtml: string | undefined;
  return {
    name: "first-frame",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, { bundle }) {
        frameHtml ??= (await runnerImport<typeof FirstFrame>(FIRST_FRAME_MODULE, { configFile: false, logLevel: "error" })).module.firstFrameHtml(base);
        const fonts = Object.values(bundle ?? {}).filter(
          (output) => output.type === "asset" && output.originalFileNames.some((name) => HOME_FONT.test(name)),
        );
        return {
          html: html.replace(FIRST_FRAME_PLACEHOLDER, frameHtml),
          tags: fonts.map((font) => ({
            tag: "link",
            attrs: { rel: "preload", href: `${base}${font.fileName}`, as: "font", type: "font/woff2", crossorigin: "" },
            injectTo: "head" as const,
          })),
        };
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    firstFrame(),
    VitePWA({
      // A new version waits until every tab of the old one is closed: it takes over at the next start.
      registerType: "prompt",
      injectRegister: "script-defer",
      includeAssets: ["icons/favicon.svg", "icons/apple-touch-icon-180.png"],
      manifest: {
        name: "岚果语录",
        short_name: "岚果语录",
        description: "名言、格言与古诗词，一次一张卡片。",
        lang: "zh-CN",
        display: "standalone",
        orientation: "portrait",
        theme_color: THEME_COLOR,
        background_color: "#ffffff",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{html,js,css,wasm,woff2,png,svg,json,zip}"],
        maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_FILE,
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/^\/pages\//],
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === "image",
            handler: "CacheFirst",
            options: { cacheName: "pictures", expiration: { maxEntries: 64 } },
          },
        ],
      },
    }),
  ],
  // The SQLite package locates its wasm next to its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: { target: "es2022" },
  preview: { port, strictPort: true, host: "127.0.0.1", headers: SECURITY_HEADERS },
  server: { port, strictPort: true },
});
