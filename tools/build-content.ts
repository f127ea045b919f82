// Builds public/assets/ from content/: level layouts and pictures, thumbnails, narration
// pictures, chips, the UI kit, effects, sheets and sounds. Deterministic: every random choice
// is seeded from the asset's own name.
import { join } from "node:path";
import { buildAll } from "./lib/build";

const root = new URL("..", import.meta.url).pathname;
const started = Date.now();
const out = await buildAll(join(root, "public", "assets"));
console.log(`content: ${out.written} files written, ${out.kept} unchanged, in ${Date.now() - started} ms`);
