import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/testing/jsdom_setup.ts"],
    // View tests draw the whole app in jsdom, which is slow on a busy machine.
    testTimeout: 30_000,
  },
});
