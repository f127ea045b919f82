import { availableParallelism } from "node:os";
import { type LevelLists, levels as shippedLevels } from "../../content/levels/index";
import { appScreens } from "../../content/ui/appScreens";
import { dialogClips, dialogScreens } from "../../content/ui/dialogScreens";
import { guideClips, guideScreens } from "../../content/ui/guideScreens";
import { jigsawScreens } from "../../content/ui/jigsawScreens";
import { screenClips, screenLayouts, screenPictures } from "../../content/ui/roadScreens";
import { chips, fragmentIcon, narration, thumbnail, uiKit } from "./art";
import { clips, LOOPED, SAMPLE_RATE, wav } from "./audio";
import { clipFiles, effectLayouts, materials } from "./effects";
import { encodeSound } from "./encode";
import { PICTURE_BUDGET } from "./fairness";
import {
  type Chapter,
  type CompiledLevel,
  type CompiledPicture,
  chipPath,
  compileLevel,
  FRAGMENT_ICON,
  RASTER_SCALE,
} from "./level";
import { AssetWriter } from "./output";
import { paintPicture } from "./scene/paint";
import { scenes } from "./scenes";
import { levelSheets, propSheet, signSheet } from "./sheets";

export function compileAll(levels: LevelLists = shippedLevels): CompiledLevel[] {
  const out: CompiledLevel[] = [];
  for (const chapter of ["main", "n", "tt"] as Chapter[]) {
    for (const plan of levels[chapter]) out.push(compileLevel(plan, chapter));
  }
  return out;
}

/** Paths of the level-card thumbnail and the narration picture of a chapter level. */
export function cardPaths(chapter: Chapter, key: string): { thumb: string; pangbai: string } | null {
  const n = Number(key.replace(/^n/, ""));
  if (chapter === "main") return { thumb: `thumb/lanxi/choose/${n}`, pangbai: `thumb/lanxi/pangbai/旁白图_LV${n}` };
  if (chapter === "n")
    return {
      thumb: `thumb/n/choose/${n}`,
      pangbai: n <= 7 ? `thumb/n/pangbai/${n}` : "thumb/n/pangbai/旁白图_LV61-75",
    };
  return null;
}

/** Longest loop that falls back to WAV: a longer one (the music) would ship megabytes of it. */
const WAV_LOOP_SECONDS = 20;
/** LAME's VBR quality for a fallback longer than that, so the music's MP3 stays within its budget. */
const LONG_MP3_QUALITY = 6;

/**
 * Sounds as Ogg Vorbis, the smallest that browsers decode, with one fallback for a browser without
 * Vorbis: MP3 for one-shots, WAV for short loops, since MP3's encoder padding would put a gap into
 * every turn of a loop. A loop must decode to its exact length: Vorbis keeps it for the music, but
 * a loop shorter than a second loses its last block, so those stay WAV (they are small anyway).
 * The music is too long for WAV: its fallback is MP3, whose padding makes a short pause at the
 * seam, heard only where Vorbis is not decoded.
 */
async function writeSounds(writer: AssetWriter): Promise<void> {
  for (const [name, make] of Object.entries(clips)) {
    const samples = make();
    const path = `audios/${name}`;
    if (LOOPED.has(name) && samples.length < SAMPLE_RATE) {
      writer.asset(path, "wav", "AudioClip", wav(samples));
      continue;
    }
    const long = samples.length > WAV_LOOP_SECONDS * SAMPLE_RATE;
    const fallback = LOOPED.has(name) && !long ? "wav" : "mp3";
    const fallbackBytes =
      fallback === "wav"
        ? wav(samples)
        : await encodeSound("mp3", SAMPLE_RATE, samples, long ? LONG_MP3_QUALITY : undefined);
    writer.file(`${path}.${fallback}`, fallbackBytes);
    writer.asset(path, "ogg", "AudioClip", await encodeSound("ogg", SAMPLE_RATE, samples), {
      alternatives: [`${path}.${fallback}`],
    });
  }
}

/** Level pictures painted at once: each holds a few full-size rasters while it is painted. */
const PAINTING_AT_ONCE = Math.max(1, Math.min(6, availableParallelism()));
/** Share of a level's picture budget its painter aims within, leaving room for the encoder's steps. */
const BUDGET_AIM = 0.97;

/**
 * Paints every level picture to WebP, a few at a time, each within its share (by area) of its
 * level's picture budget; written in the order given, so the build stays the same whatever
 * finishes first.
 */
async function writeLevelPictures(writer: AssetWriter, compiled: CompiledLevel[]): Promise<void> {
  const jobs = compiled.flatMap((level) => {
    const area = level.pictures.reduce((sum, p) => sum + p.width * p.height, 0);
    return level.pictures.map((p) => ({
      p,
      budget: Math.floor((PICTURE_BUDGET * BUDGET_AIM * p.width * p.height) / area),
    }));
  });
  const done: Uint8Array[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    for (let i = next++; i < jobs.length; i = next++) {
      const { p, budget } = jobs[i] as { p: CompiledPicture; budget: number };
      done[i] = p.paint ? await paintPicture({ ...p.paint, budget }, RASTER_SCALE) : new Uint8Array();
    }
  };
  await Promise.all(Array.from({ length: PAINTING_AT_ONCE }, worker));
  jobs.forEach(({ p }, i) => {
    if (p.paint) writer.raster(p.path, done[i] as Uint8Array, p.width, p.height);
    else writer.picture(p.path, p.svg, p.width, p.height);
  });
}

/**
 * Builds every asset of the given levels (the shipped ones by default) into `root`; answers the
 * writer for its counts and manifest.
 */
export async function buildAll(root: string, levels: LevelLists = shippedLevels): Promise<AssetWriter> {
  const writer = AssetWriter.fresh(root);
  const compiled = compileAll(levels);
  const chipIcons = new Set<string>();
  for (const level of compiled) {
    writer.json(level.layoutPath, "Prefab", level.layout);
    for (const icon of level.chipIcons) chipIcons.add(icon);
    const paths = cardPaths(level.chapter, level.plan.key);
    if (paths) {
      const t = thumbnail(level.plan, paths.thumb);
      writer.picture(t.path, t.svg, t.width, t.height);
      // Chapter n levels above 7 share one narration picture, drawn once with no level's scene.
      if (!writer.manifest[paths.pangbai]) {
        const shared = paths.pangbai.endsWith("61-75");
        const p = narration(shared ? null : level.plan, paths.pangbai);
        writer.picture(p.path, p.svg, p.width, p.height);
      }
    }
  }
  for (const icon of [...chipIcons].sort()) {
    for (const art of chips(icon, chipPath(icon, false), chipPath(icon, true)))
      writer.picture(art.path, art.svg, art.width, art.height);
  }
  const fragment = fragmentIcon(FRAGMENT_ICON);
  writer.picture(fragment.path, fragment.svg, fragment.width, fragment.height);
  for (const art of uiKit()) writer.picture(art.path, art.svg, art.width, art.height);
  for (const e of effectLayouts) writer.json(e.path, "Prefab", e.layout);
  for (const s of screenLayouts) writer.json(s.path, "Prefab", s.layout);
  for (const c of screenClips) writer.json(c.path, "AnimationClip", c.clip);
  for (const p of screenPictures()) writer.picture(p.path, p.svg, p.width, p.height);
  for (const s of scenes({ main: levels.main.length, n: levels.n.length })) writer.json(s.path, "SceneAsset", s.layout);
  for (const s of appScreens) writer.json(s.path, "Prefab", s.layout);
  for (const s of [...guideScreens, ...jigsawScreens]) writer.json(s.path, "Prefab", s.layout);
  for (const c of [...clipFiles, ...guideClips, ...dialogClips]) writer.json(c.path, "AnimationClip", c.clip);
  for (const s of dialogScreens) writer.json(s.path, "Prefab", s.layout);
  for (const m of materials) writer.json(m.path, "Material", { effect: m.effect, properties: m.properties });
  for (const sheet of [propSheet(), signSheet(), ...levelSheets(levels.main, levels.n)]) {
    writer.asset(`configs/${sheet.name}`, "csv", "TextAsset", sheet.text);
  }
  await writeLevelPictures(writer, compiled);
  await writeSounds(writer);
  writer.finish();
  return writer;
}
