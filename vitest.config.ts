import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["test/unit/**/*.test.ts", "tools/**/*.test.ts"],
    globalSetup: ["test/unit/support/globalSetup.ts"],
    setupFiles: ["test/unit/support/logGuard.ts"],
    reporters: ["default"],
    // Each file's cases run in a fixed shuffled order, so a case that leans on what an earlier one
    // left behind fails at once rather than after an unrelated edit reorders them.
    sequence: { shuffle: { files: false, tests: true }, seed: 20261230 },
  },
});
