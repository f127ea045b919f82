#!/usr/bin/env node
// Fails when the scripts a page loads before the first level can be played weigh more, gzipped,
// than the budget. Reads the report the build writes (`npm run build` first).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { kB, REPORT } from "./scriptSizes.mjs";

/**
 * gzipped bytes of script allowed on the path to the first level: the aim itself, 200 kB. Today's
 * build weighs about a kilobyte less; a change that would pass it must make room elsewhere.
 */
const BUDGET = 200_000;

const file = join(new URL("..", import.meta.url).pathname, "dist", REPORT);
if (!existsSync(file)) {
  console.error(`${file} is missing: run npm run build first`);
  process.exit(1);
}
const report = JSON.parse(readFileSync(file, "utf8"));
const verdict = report.pathBytes <= BUDGET ? "within" : "OVER";
console.log(
  `scripts on the path to the first level: ${kB(report.pathBytes)} kB gzipped, ${verdict} the budget of ${kB(BUDGET)} kB`,
);
for (const fileName of report.path) console.log(`  ${kB(report.chunks[fileName]).padStart(8)} kB  ${fileName}`);
console.log(`asked for at boot beside it, never waited for: ${kB(report.besideBytes)} kB`);
for (const fileName of report.beside) console.log(`  ${kB(report.chunks[fileName]).padStart(8)} kB  ${fileName}`);
process.exit(report.pathBytes <= BUDGET ? 0 : 1);
