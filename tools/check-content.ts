// Checks the built content in public/assets/: every layout's references, every level's structure,
// every sheet, picture and sound. Prints each problem with its file and path; exits 1 on any.
import { join } from "node:path";
import { levels } from "../content/levels/index";
import { expectedCatalogue } from "./lib/catalogue";
import { checkContent } from "./lib/check";

const root = join(new URL("..", import.meta.url).pathname, "public", "assets");
const problems = checkContent(root, expectedCatalogue, {
  main: levels.main.map((l) => l.title),
  n: levels.n.map((l) => l.title),
});
for (const p of problems) console.log(p);
console.log(problems.length === 0 ? "content check: clean" : `content check: ${problems.length} problems`);
process.exit(problems.length === 0 ? 0 : 1);
