import { execSync } from "node:child_process";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { serveStatic } from "./chromium.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = join(import.meta.dirname, "..", "..", "..");

/** Builds the page once, serves `dist/` for every test file, and stops the server afterwards. */
let stop: (() => Promise<void>) | undefined;

export async function setup(project: TestProject): Promise<void> {
  execSync("npm run build:test", { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
  const server = await serveStatic(join(root, "dist"));
  project.provide("baseUrl", server.url);
  stop = () => server.close();
}

export async function teardown(): Promise<void> {
  await stop?.();
}
