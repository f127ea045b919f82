// Builds public/assets/ from content/: level layouts and pictures, thumbnails, narration
// pictures, chips, the UI kit, effects, sheets and sounds. Deterministic: every random choice
// is seeded from the asset's own name. The level descriptions are checked first: a mistake in
// one is reported with its file, level and field, and nothing is built.
import { join } from "node:path";
import { loadPlannedLevels, plansOf } from "../content/levels/index";
import { buildAll } from "./lib/build";
import { validatePlans } from "./lib/validate";

const root = new URL("..", import.meta.url).pathname;
const started = Date.now();
const planned = await loadPlannedLevels();
const problems = validatePlans(planned);
if (problems.length > 0) {
  for (const p of problems) console.error(p);
  console.error(`content: ${problems.length} problems in the level descriptions; nothing was built`);
  process.exit(1);
}
const out = await buildAll(join(root, "public", "assets"), plansOf(planned));
console.log(`content: ${out.written} files written, ${out.kept} unchanged, in ${Date.now() - started} ms`);
