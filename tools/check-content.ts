// Checks the built content in public/assets/: every layout's references, every level's structure,
// every sheet, picture and sound; then loads every layout through the engine's own loader. Prints
// each problem with its file and path; exits 1 on any.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { levels } from "../content/levels/index";
import { ConfigMgr } from "../src/game/Config/ConfigMgr";
import { ResourcesMgr } from "../src/game/Main/ResourcesMgr";
import { compileAll } from "./lib/build";
import { checkContent } from "./lib/check";
import {
  loadEveryAsset,
  loadEveryLayout,
  registerGameComponents,
  registryCatalogue,
  standInsForMissing,
} from "./lib/engineLoad";
import { checkFairness } from "./lib/fairness";
import type { LayoutNode } from "./lib/layout";
import type { ManifestEntry } from "./lib/output";
import { parseSheet } from "./lib/sheets";

const repo = new URL("..", import.meta.url).pathname;
const root = join(repo, "public", "assets");
const modules = await registerGameComponents(join(repo, "src", "game"));
const moduleProblems = modules.problems;
const standIns = standInsForMissing();
const problems = moduleProblems.concat(
  checkContent(root, registryCatalogue(), {
    main: levels.main.map((l) => l.title),
    n: levels.n.map((l) => l.title),
  }),
);
const manifest = JSON.parse(readFileSync(join(root, "manifest.json"), "utf8")) as Record<string, ManifestEntry>;
const prefabs = Object.entries(manifest)
  .filter(([, e]) => e.type === "Prefab" || e.type === "SceneAsset")
  .map(([path]) => path);
// The content check above words every reference fault of these layouts; the engine's pass adds
// what only loading and building them shows (unreadable files, misspelt and engine-owned fields).
problems.push(...(await loadEveryLayout(root, prefabs, standIns, false)));
// Every level must play fair on a phone: targets large enough, uncovered, clear of the bars.
const hud = JSON.parse(readFileSync(join(root, "prefabs/ui/UI_Fight.json"), "utf8")) as LayoutNode;
problems.push(...checkFairness(compileAll(), hud, manifest, root));
// The game's own sheet reader must keep the same records, in the same order, as the check's.
for (const [path, entry] of Object.entries(manifest)) {
  if (!path.startsWith("configs/")) continue;
  const text = readFileSync(join(root, entry.file), "utf8");
  const game = new ConfigMgr(new ResourcesMgr()).parse(text, true, path).map((row) => String(row.id));
  const ours = parseSheet(text).records.map((r) => r.key);
  if (game.join(",") !== ours.join(","))
    problems.push(`${entry.file}: (sheet): the game reads ids ${game.join(",")}, the check ${ours.join(",")}`);
}
problems.push(
  ...(await loadEveryAsset(
    root,
    Object.entries(manifest).map(([path, e]) => [path, e.type]),
  )),
);
for (const p of problems) console.log(p);
if (modules.unlisted.length > 0) {
  console.log(
    `content check: warning: not in src/game/gameComponents.ts, so never registered in the browser: ${modules.unlisted.join(", ")}`,
  );
}
if (standIns.length > 0) console.log(`content check: not registered yet, checked by name: ${standIns.join(", ")}`);
console.log(
  problems.length === 0
    ? `content check: clean (${prefabs.length} layouts and ${Object.keys(manifest).length - prefabs.length} other assets loaded)`
    : `content check: ${problems.length} problems`,
);
process.exit(problems.length === 0 ? 0 : 1);
