// Finds a Chromium for the browser tests: CHROMIUM_PATH first, then the usual command names on
// PATH, then the usual install places. `chromiumSearch` also says why none was found.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome", "chromium-freeworld"];
const PLACES = [
  "/usr/bin/chromium",
  "/usr/bin/chromium-browser",
  "/snap/bin/chromium",
  "/usr/lib/chromium/chromium",
  "/opt/google/chrome/chrome",
  "/Applications/Chromium.app/Contents/MacOS/Chromium",
  "/Applications/Google Chrome.app/Contents/MacOS/Google Chrome",
  "C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe",
  "C:\\Program Files (x86)\\Google\\Chrome\\Application\\chrome.exe",
];

function onPath(name, env) {
  const suffixes = process.platform === "win32" ? [".exe", ""] : [""];
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    for (const suffix of suffixes) {
      const path = join(dir, name + suffix);
      if (dir && existsSync(path)) return path;
    }
  }
  return "";
}

/**
 * The Chromium to use, or null with the reason none was found. A CHROMIUM_PATH that does not
 * exist is passed over (and named in the reason).
 */
export function chromiumSearch(env = process.env, places = PLACES) {
  const configured = env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return { path: configured, reason: "" };
  for (const name of NAMES) {
    const path = onPath(name, env);
    if (path) return { path, reason: "" };
  }
  for (const path of places) if (existsSync(path)) return { path, reason: "" };
  const set = configured ? `CHROMIUM_PATH=${configured} does not exist, ` : "CHROMIUM_PATH is not set, ";
  return {
    path: null,
    reason: `no Chromium found: ${set}none of ${NAMES.join(", ")} is on PATH, none is in the usual places (install chromium or set CHROMIUM_PATH)`,
  };
}

export function findChromium() {
  return chromiumSearch().path;
}
