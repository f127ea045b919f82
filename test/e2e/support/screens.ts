import { readFileSync } from "node:fs";
import { join } from "node:path";

const root = join(import.meta.dirname, "..", "..", "..");

/** The screen manager's layer under the scene's screen root; one child per display level. */
const SCREEN_LAYER = "Canvas/UI_Root/8";

/** A screen's display level as its built layout sets it (the screen base's 0 when it does not). */
function displayLevel(name: string): number {
  const file = join(root, "public", "assets", "prefabs", "ui", `${name}.json`);
  const layout = JSON.parse(readFileSync(file, "utf8")) as { components?: { m_UI_Level?: unknown }[] };
  const level = layout.components?.find((c) => typeof c.m_UI_Level === "number")?.m_UI_Level;
  return typeof level === "number" ? level : 0;
}

/** The node path of the screen of that UI name once it is open, or of a node below it ("a/b"). */
export function screen(name: string, below = ""): string {
  const path = `${SCREEN_LAYER}/${displayLevel(name)}/${name}`;
  return below ? `${path}/${below}` : path;
}
