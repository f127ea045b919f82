// Which browser test files a local run picks: all of them (null), the ones named by --only, or the
// ones changed since main (--changed: committed, staged, unstaged or new; every file when the
// shared support code changed).
import { execSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const DIR = "test/e2e";

function all() {
  return readdirSync(join(root, DIR))
    .filter((f) => f.endsWith(".test.ts"))
    .map((f) => `${DIR}/${f}`);
}

/** `home`, `home.test.ts` or `test/e2e/home.test.ts` → the file's path; unknown names stop the run. */
function named(list) {
  return list
    .split(",")
    .map((n) => n.trim())
    .filter(Boolean)
    .map((name) => {
      const base = name.replace(/^.*\//, "").replace(/(\.test)?\.ts$/, "");
      const path = `${DIR}/${base}.test.ts`;
      if (!existsSync(join(root, path))) throw new Error(`no browser test file ${path}`);
      return path;
    });
}

function changed() {
  const git = (args) =>
    execSync(`git ${args}`, { cwd: root, encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] })
      .split("\n")
      .filter(Boolean);
  let base;
  try {
    base = git("merge-base HEAD main")[0];
  } catch {
    console.log("no branch main to compare with: running every browser test file");
    return all();
  }
  const paths = new Set([...git(`diff --name-only ${base}`), ...git("ls-files --others --exclude-standard")]);
  const touched = [...paths].filter((p) => p.startsWith(`${DIR}/`));
  if (touched.some((p) => p.startsWith(`${DIR}/support/`))) return all();
  return touched.filter((p) => p.endsWith(".test.ts") && existsSync(join(root, p)));
}

/** The files to run, or null for the whole suite. */
export function browserFiles(options) {
  if (options.only) return named(options.only);
  if (options.changed) return changed();
  return null;
}
