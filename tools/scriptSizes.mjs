// The build's script sizes: each chunk gzipped, and the chunks a page loads before the game can
// run (the entry and everything it imports statically; a chunk loaded on demand is not among
// them). A chunk the page asks for at boot but never waits for (the sound library) is listed
// apart, beside the path, with its own sum. Printed after every build and written to
// `dist/script-sizes.json` for the budget check.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The report's file name inside the build's output folder. */
export const REPORT = "script-sizes.json";

/** Bytes to kB as the build prints them (1 kB = 1,000 bytes). */
export const kB = (bytes) => (bytes / 1000).toFixed(2);

/**
 * The Vite plugin that prints the sizes and writes the report. `beside` matches the source files
 * whose chunks the page asks for at boot without waiting for them.
 */
export function scriptSizes(beside = []) {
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
      const asked = (chunk) => chunk.moduleIds.some((id) => beside.some((pattern) => pattern.test(id)));
      const besidePath = chunks
        .filter((chunk) => !onPath.has(chunk.fileName) && asked(chunk))
        .map((chunk) => chunk.fileName)
        .sort();
      const besideTotal = besidePath.reduce((sum, fileName) => sum + gz.get(fileName), 0);
      const lines = [...gz].sort((a, b) => b[1] - a[1]);
      const mark = (fileName) => (onPath.has(fileName) ? "*" : besidePath.includes(fileName) ? "+" : " ");
      console.log("\nscripts, gzipped (* on the path to the first level, + asked for at boot beside it):");
      for (const [fileName, bytes] of lines)
        console.log(`  ${mark(fileName)} ${kB(bytes).padStart(8)} kB  ${fileName}`);
      console.log(`  on the path to the first level: ${kB(total)} kB in ${path.length} chunk(s)`);
      console.log(`  beside it, never waited for: ${kB(besideTotal)} kB in ${besidePath.length} chunk(s)`);
      const chunkSizes = Object.fromEntries(lines);
      const report = { path, pathBytes: total, beside: besidePath, besideBytes: besideTotal, chunks: chunkSizes };
      writeFileSync(join(options.dir, REPORT), `${JSON.stringify(report, null, 2)}\n`);
    },
  };
}
