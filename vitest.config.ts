import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["test/unit/**/*.test.ts", "tools/**/*.test.ts"],
    globalSetup: ["test/unit/support/globalSetup.ts"],
    setupFiles: ["test/unit/support/logGuard.ts"],
    reporters: ["default"],
  },
});
