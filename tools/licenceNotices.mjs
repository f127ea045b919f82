// The build's licence notices (a Vite plugin): the game's own NOTICE, then every package whose
// code the bundle holds, with its name, version, licence and licence text, as dist/LICENSES.txt.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const NOTICE_FILE = "LICENSES.txt";

/** The package a bundled module comes from: its folder under node_modules, or null for our own code. */
function packageFolder(moduleId) {
  const path = moduleId.replace(/\\/g, "/").replace(/^\0/, "").split("?")[0];
  const at = path.lastIndexOf("/node_modules/");
  if (at < 0) return null;
  const rest = path.slice(at + "/node_modules/".length).split("/");
  const name = rest[0].startsWith("@") ? `${rest[0]}/${rest[1]}` : rest[0];
  return `${path.slice(0, at)}/node_modules/${name}`;
}

function licenceText(folder) {
  const file = readdirSync(folder).find((f) => /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(f));
  return file ? readFileSync(join(folder, file), "utf8").trim() : "";
}

/** Writes LICENSES.txt into the build, starting with the text of the file `notice`. */
export function licenceNotices(notice) {
  return {
    name: "lanxi-licence-notices",
    apply: "build",
    generateBundle(_options, bundle) {
      const folders = new Set();
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        for (const id of chunk.moduleIds) {
          const folder = packageFolder(id);
          if (folder && existsSync(join(folder, "package.json"))) folders.add(folder);
        }
      }
      const parts = [readFileSync(notice, "utf8").trim()];
      const packages = [...folders]
        .map((folder) => ({ folder, meta: JSON.parse(readFileSync(join(folder, "package.json"), "utf8")) }))
        .sort((a, b) => String(a.meta.name).localeCompare(String(b.meta.name)));
      for (const { folder, meta } of packages) {
        const text = licenceText(folder);
        const head = `${meta.name} ${meta.version}\n  Licence: ${meta.license ?? "see the package"}`;
        parts.push(text ? `${head}\n\n${text}` : head);
      }
      const rule = `\n\n${"-".repeat(78)}\n\n`;
      this.emitFile({ type: "asset", fileName: NOTICE_FILE, source: `${parts.join(rule)}\n` });
    },
  };
}
