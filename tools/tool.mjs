// The project's own installed command-line tools. Scripts call them by path, never through a bare
// `npx`, which fetches a registry package of that name when the project's is missing.
import { existsSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;

/** The shell word that runs the installed tool `name` (from node_modules/.bin). */
export function tool(name) {
  const path = join(root, "node_modules", ".bin", process.platform === "win32" ? `${name}.cmd` : name);
  if (!existsSync(path)) throw new Error(`${name} is not installed here: run npm ci (npm start and npm test do it)`);
  return JSON.stringify(path);
}
