import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * How many test files run at once, each in its own worker with its own browser (and every page in
 * a fresh context, so no two share a save). A browser drawing with software WebGL keeps about two
 * cores busy, so half the cores, at least one; `E2E_WORKERS` sets it.
 */
function workers(): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

// Browser tests: one build and one static server for the whole run (see the global setup), the
// system Chromium driven by playwright-core.
export default defineConfig({
  test: {
    environment: "node",
    include: ["test/e2e/**/*.test.ts"],
    globalSetup: ["test/e2e/support/globalSetup.ts"],
    pool: "forks",
    fileParallelism: true,
    maxWorkers: workers(),
    testTimeout: 60_000,
    hookTimeout: 180_000,
    reporters: ["default"],
  },
});
