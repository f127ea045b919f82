import { execSync } from "node:child_process";
import { join } from "node:path";

const root = join(import.meta.dirname, "..", "..", "..");

/** Builds the content when any of its sources is newer than the last build, so a fresh clone runs the tests as is. */
export function setup(): void {
  execSync("node tools/prepare.mjs --no-install", { cwd: root, stdio: ["ignore", "inherit", "inherit"] });
}
