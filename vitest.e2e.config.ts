import { defineConfig } from "vitest/config";

// Browser tests: one build and one static server for the whole run (see the global setup), the
// system Chromium driven by playwright-core. Files run one after another: each opens its own
// browser, and software WebGL is heavy enough that running them side by side only adds noise.
export default defineConfig({
  test: {
    environment: "node",
    include: ["test/e2e/**/*.test.ts"],
    globalSetup: ["test/e2e/support/globalSetup.ts"],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 180_000,
    reporters: ["default"],
  },
});
