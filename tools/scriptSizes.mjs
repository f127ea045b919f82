// The build's script sizes: each chunk gzipped, and the chunks a page loads before the game can
// run (the entry and everything it imports statically; a chunk loaded on demand is not among
// them). Printed after every build and written to `dist/script-sizes.json` for the budget check.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The report's file name inside the build's output folder. */
export const REPORT = "script-sizes.json";

/** Bytes to kB as the build prints them (1 kB = 1,000 bytes). */
export const kB = (bytes) => (bytes / 1000).toFixed(2);

/** The Vite plugin that prints the sizes and writes the report. */
export function scriptSizes() {
  return {
    name: "lanxi-script-sizes",
    apply: "build",
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === "chunk");
      // The files as written, so the figures are those of what a page downloads.
      const size = (fileName) => gzipSync(readFileSync(join(options.dir, fileName))).length;
      const gz = new Map(chunks.map((chunk) => [chunk.fileName, size(chunk.fileName)]));
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const onPath = new Set();
      const visit = (fileName) => {
        if (onPath.has(fileName)) return;
        onPath.add(fileName);
        for (const next of byName.get(fileName)?.imports ?? []) visit(next);
      };
      for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
      const path = [...onPath].sort();
      const total = path.reduce((sum, fileName) => sum + gz.get(fileName), 0);
      const lines = [...gz].sort((a, b) => b[1] - a[1]);
      console.log("\nscripts, gzipped (* on the path to the first level):");
      for (const [fileName, bytes] of lines)
        console.log(`  ${onPath.has(fileName) ? "*" : " "} ${kB(bytes).padStart(8)} kB  ${fileName}`);
      console.log(`  on the path to the first level: ${kB(total)} kB in ${path.length} chunk(s)`);
      const chunkSizes = Object.fromEntries(lines);
      const report = { path, pathBytes: total, chunks: chunkSizes };
      writeFileSync(join(options.dir, REPORT), `${JSON.stringify(report, null, 2)}\n`);
    },
  };
}
