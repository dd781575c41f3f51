import { defineConfig } from "@playwright/test";

/** Several checkouts can run their browser tests at once, each on a port of its own. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4319);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [["list"]],
  use: { baseURL: `http://127.0.0.1:${E2E_PORT}/` },
  webServer: {
    // Vite refuses a second preview of one project unless told; a benchmark or `npm start` may be running.
    command: "npx vite preview --bypass-lock",
    env: { PORT: String(E2E_PORT) },
    url: `http://127.0.0.1:${E2E_PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
