#!/usr/bin/env node
// Photographs every main-chapter level as a player first sees it on a 390 × 844 phone (the
// narration card tapped away, the picture at its default view between the HUD's bars), and lays
// the shots out as one contact sheet per chapter; chapter n's levels and the interludes, which a
// save cannot open straight away, are shown as the game frames their pictures at the default view.
//   node tools/scene-shots.mjs [out-dir]   (after `npm run build:test`; default out-dir docs/scenes)
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { chromiumArgs, serveStatic } from "../test/e2e/support/chromium.mjs";

const root = join(import.meta.dirname, "..");
const out = resolve(root, process.argv[2] ?? "docs/scenes");
const PHONE = { width: 390, height: 844 };
/** A screen's node path: under the screen layer, in the child of its display level. */
function screen(name) {
  const layout = JSON.parse(readFileSync(join(root, "public/assets/prefabs/ui", `${name}.json`), "utf8"));
  const level = layout.components?.find((c) => typeof c.m_UI_Level === "number")?.m_UI_Level ?? 0;
  return `Canvas/UI_Root/8/${level}/${name}`;
}
const HOME = screen("UI_Index");
const HUD = screen("UI_Fight");
mkdirSync(out, { recursive: true });

// Every tutorial step already seen, so none stands over the picture.
const guideDone = JSON.stringify(Object.fromEntries(Array.from({ length: 20 }, (_, i) => [i + 1, true])));
const reached = (n) =>
  JSON.stringify(Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, i + 1 < n ? 1 : 2])));

/** Runs frames until `test` holds in the page, or gives up after `limit`. */
async function until(page, test, arg, limit = 1200) {
  for (let done = 0; done < limit; done += 5) {
    if (await page.evaluate(test, arg)) return true;
    await page.evaluate(() => window.__test.advance(5, "last"));
    await page.waitForTimeout(10);
  }
  return false;
}

async function tapNode(page, path) {
  const rect = await page.evaluate((p) => window.__test.rect(p), path);
  if (rect) await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  return !!rect;
}

const shown = (p) => !!window.__test.rect(p);

async function mainLevel(browser, url, n) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  await context.addInitScript(
    (stored) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    },
    {
      "PlayerInfo.guide": guideDone,
      "PlayerInfo.level.allState-lanxi": reached(n),
      game_player_current_Tili_key: "100",
      GameTishiCount: "2",
    },
  );
  const page = await context.newPage();
  await page.goto(`${url}?test=1`);
  await page.waitForFunction(() => window.__test !== undefined, null, { timeout: 20_000 });
  const file = join(out, `main-${n}.png`);
  // Home's intro plays first; the start button takes a tap once it has.
  if (await until(page, shown, `${HOME}/backdrop/start`)) {
    await page.evaluate(() => window.__test.advance(150));
    await page.waitForTimeout(50);
    for (let tries = 0; tries < 5 && (await page.evaluate(() => window.__test.sceneName())) !== "Fight"; tries++) {
      await tapNode(page, `${HOME}/backdrop/start`);
      await page.evaluate(() => window.__test.advance(60));
      await page.waitForTimeout(50);
    }
  }
  // The narration card comes up over the picture; a tap once it takes one sends it away.
  let seen = false;
  for (let tries = 0; tries < 80; tries++) {
    const targets = await page.evaluate(() => window.__test.targets().map((t) => t.path));
    const card = targets.find((t) => t === `${HUD}/alert/block_event`);
    if (card) {
      seen = true;
      await tapNode(page, card);
    } else if (seen) break;
    await page.evaluate(() => window.__test.advance(20, "last"));
    await page.waitForTimeout(20);
  }
  await page.evaluate(() => window.__test.advance(120));
  await page.evaluate(() => window.__test.settle());
  await page.screenshot({ path: file });
  await context.close();
  return file;
}

/** A picture framed as the level shows it at rest: scaled to cover the viewport between the bars. */
async function framed(browser, key, views) {
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 1 });
  // The HUD's bands in design units (325 at the top, 164 at the bottom), at the phone's scale.
  const top = Math.round((325 * 390) / 750);
  const bottom = Math.round((164 * 390) / 750);
  const imgs = views.map((v) => `file://${root}/public/assets/${manifest[`levels/${key}/${v}`].file}`);
  const w = views.length === 1 ? 390 : 192;
  const html = `<body style="margin:0;width:390px;height:844px;background:#6b4a33;overflow:hidden;font:14px sans-serif">
<div style="height:${top}px;background:#f3e3c3;display:flex;align-items:end;justify-content:center;color:#6b4a33">${key}</div>
<div style="display:flex;gap:3px;justify-content:center;height:${844 - top - bottom}px">${imgs.map((s) => `<div style="width:${w}px;overflow:hidden;display:flex;align-items:center;justify-content:center"><img src="${s}" style="width:${w}px"></div>`).join("")}</div>
<div style="height:${bottom}px;background:#f3e3c3"></div></body>`;
  const tmp = join(out, ".frame.html");
  writeFileSync(tmp, html);
  await page.goto(`file://${tmp}`, { waitUntil: "load" });
  const file = join(out, `${key.replace(/\//g, "-")}.png`);
  await page.screenshot({ path: file });
  await page.close();
  return file;
}

async function sheet(browser, name, files) {
  const cols = 6;
  const page = await browser.newPage({ viewport: { width: 195 * cols, height: 100 }, deviceScaleFactor: 1 });
  const cells = files
    .map(
      (f) =>
        `<figure style="margin:0;position:relative"><img src="file://${f}" style="width:195px;display:block"><figcaption style="position:absolute;top:4px;left:6px;color:#fff;font:bold 15px sans-serif;text-shadow:0 0 4px #000">${f.split("/").pop().replace(".png", "")}</figcaption></figure>`,
    )
    .join("");
  const tmp = join(out, ".sheet.html");
  writeFileSync(
    tmp,
    `<body style="margin:0;background:#222;display:grid;grid-template-columns:repeat(${cols},195px)">${cells}</body>`,
  );
  await page.goto(`file://${tmp}`, { waitUntil: "load" });
  await page.screenshot({ path: join(out, `${name}.png`), fullPage: true });
  await page.close();
}

const manifest = JSON.parse(readFileSync(join(root, "public/assets/manifest.json"), "utf8"));
const viewsOf = (key) => ["center", "left", "right"].filter((v) => manifest[`levels/${key}/${v}`]);
const keysOf = (chapter) => [
  ...new Set(
    Object.keys(manifest)
      .filter((p) => p.startsWith(`levels/${chapter}/`))
      .map((p) => p.split("/").slice(1, 3).join("/")),
  ),
];

const server = await serveStatic(join(root, "dist"));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: chromiumArgs(),
});
try {
  const main = [];
  for (let n = 1; n <= Number(process.env.LAST ?? keysOf("main").length); n++)
    main.push(await mainLevel(browser, server.url, n));
  await sheet(browser, "sheet-main", main);
  for (const chapter of ["n", "tt"]) {
    const files = [];
    const keys = keysOf(chapter).sort((a, b) => Number(a.replace(/\D/g, "")) - Number(b.replace(/\D/g, "")));
    for (const key of keys) files.push(await framed(browser, key, viewsOf(key)));
    await sheet(browser, `sheet-${chapter}`, files);
  }
} finally {
  await browser.close();
  await server.close();
}
for (const f of [".frame.html", ".sheet.html"]) rmSync(join(out, f), { force: true });
