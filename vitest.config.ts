import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    // The quote database tool's checks run here too; they need neither its corpus nor its own install.
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts", "tools/quote-db/test/**/*.cases.ts"],
    environment: "node",
    setupFiles: ["src/testing/jsdom_setup.ts"],
    // View tests draw the whole app in jsdom, which is slow on a busy machine.
    testTimeout: 30_000,
  },
});
