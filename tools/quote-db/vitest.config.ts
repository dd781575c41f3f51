import { defineConfig } from 'vitest/config';

// A suffix of its own, so the app's test runner, which globs *.test.ts, never picks these up.
export default defineConfig({
  test: {
    include: ['test/**/*.cases.ts'],
  },
});
