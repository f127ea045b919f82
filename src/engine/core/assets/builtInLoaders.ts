/*
 * Turns files under the assets root into assets, with one loader per type, paired up in a table
 * that `Resources` registers at start. A loader takes the file its manifest entry names, or else
 * builds names from the path and an extension, and reads through `ctx.fetcher`. Other assets it
 * needs are asked for through `ctx.dependency`, so they share the cache and running loads. The
 * loaders keep nothing between calls: a fault is thrown, and caching, keys and cleanup are left to
 * the caller.
 */
import { AnimationClip } from "../animation/AnimationClip";
import { loadComponentModules } from "../scene/componentRegistry";
import type { Asset, AssetType } from "./Asset";
import type { AssetLoader, LoadContext } from "./AssetLoader";
import { AudioClip } from "./AudioClip";
import { JsonAsset } from "./JsonAsset";
import type { LayoutAsset } from "./LayoutAsset";
import { type AssetTypeName, type LayoutNode, parseLayout } from "./LayoutSchema";
import { Material } from "./Material";
import { Prefab } from "./Prefab";
import { pictureSize } from "./pictureSize";
import { SceneAsset } from "./SceneAsset";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";
import { Texture } from "./Texture";

type Bag = Record<string, unknown>;
const isBag = (v: unknown): v is Bag => v !== null && typeof v === "object" && !Array.isArray(v);
/**
 * `JSON.parse` reads a number too large for a double, such as 1e999, as Infinity, so the type
 * check alone is not enough.
 */
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * Order is preference: the first picture that can be read is used, and the first sound found
 * becomes the clip's main `url`.
 */
const PICTURE = [".svg", ".webp", ".png"] as const;
const SOUND = [".ogg", ".mp3", ".wav"] as const;

/**
 * Layout files name types by string; this gives the class to request. The `Record` type makes a
 * missing name a compile error.
 */
const TYPES: Record<AssetTypeName, AssetType> = {
  Prefab,
  SceneAsset,
  SpriteFrame,
  Texture,
  AudioClip,
  TextAsset,
  JsonAsset,
  Material,
  AnimationClip,
};

/** The manifest's file for the path, else the path with the type's one extension. */
const fileOf = (ctx: LoadContext, ext: string) => ctx.entry?.file ?? ctx.path + ext;

async function readJson(ctx: LoadContext, file: string): Promise<unknown> {
  const text = await ctx.fetcher.readText(file);
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    // The parser's message does not say which file it was reading, so the name is put in front.
    throw new Error(`${file}: not JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}

/** Loads every dependency; on any failure waits for the rest, then fails with the first error. */
async function all<T>(loads: Promise<T>[]): Promise<T[]> {
  // `Promise.all` would reject while other loads are still running. "First" means list order, not
  // time: if load 2 fails early and load 0 fails late, load 0's error is thrown.
  const settled = await Promise.allSettled(loads);
  const failed = settled.find((s) => s.status === "rejected");
  if (failed) throw failed.reason;
  return settled.map((s) => (s as PromiseFulfilledResult<T>).value);
}

/** The component names a layout uses, every node's. */
function componentTypes(root: LayoutNode): string[] {
  const out: string[] = [];
  const walk = (node: LayoutNode) => {
    for (const c of node.components) out.push(c.type);
    for (const child of node.children) walk(child);
  };
  walk(root);
  return out;
}

/**
 * Prefabs and scenes are read the same way; `make` picks the class and runs only once the layout,
 * its assets and its component modules are in.
 */
function layoutLoader(make: () => LayoutAsset): AssetLoader {
  return {
    extensions: [".json"],
    async load(ctx) {
      const file = fileOf(ctx, ".json");
      const parsed = parseLayout(await readJson(ctx, file), file);
      if ("error" in parsed) throw new Error(parsed.error);
      // Component modules are awaited here because `createNode` and `createScene` are synchronous
      // and could not wait for them later. `loaded` keeps the order of `parsed.assets`, which the
      // index `i` below relies on.
      const [loaded] = await Promise.all([
        all(parsed.assets.map((u) => ctx.dependency(u.path, TYPES[u.type]))),
        loadComponentModules(componentTypes(parsed.root)),
      ]);
      const asset = make();
      asset.setLayout(
        parsed,
        parsed.assets.map((u, i): [AssetTypeName, string, Asset] => [u.type, u.path, loaded[i]]),
      );
      return asset;
    },
  };
}

const texture: AssetLoader = {
  extensions: PICTURE,
  async load(ctx) {
    const entry = ctx.entry;
    // A size in the manifest spares reading the picture here; a missing or zero side falls through
    // to measuring the bytes.
    if (entry?.width && entry.height) {
      return Texture.create(ctx.fetcher.urlOf(entry.file), entry.width, entry.height);
    }
    let lastError: unknown = null;
    // Without an entry, "ui/star" tries ui/star.svg, ui/star.webp, then ui/star.png. Only a failed
    // read moves on to the next; a file that was read but cannot be measured ends the load.
    for (const file of entry ? [entry.file] : PICTURE.map((ext) => ctx.path + ext)) {
      let bytes: Uint8Array;
      try {
        bytes = await ctx.fetcher.readBytes(file);
      } catch (e) {
        lastError = e;
        continue;
      }
      const size = pictureSize(file, bytes);
      if (!size) throw new Error(`${file}: cannot read the picture's size`);
      return Texture.create(ctx.fetcher.urlOf(file), size.width, size.height);
    }
    throw new Error(
      `no picture ${ctx.path} (${PICTURE.join(", ")}): ${lastError instanceof Error ? lastError.message : ""}`,
    );
  },
};

/** Applies a sprite frame sidecar: `{ rect: [x, y, w, h], originalSize: [w, h], offset: [x, y], insets: [l, t, r, b] }`. */
function applyFrameInfo(frame: SpriteFrame, info: unknown, file: string): void {
  // Also reads the same fields of a manifest entry.
  const nums = (v: unknown, n: number) => Array.isArray(v) && v.length === n && v.every(finite);
  if (!isBag(info)) throw new Error(`${file}: expected an object`);
  const { rect, originalSize, offset, insets } = info as { [k: string]: number[] | undefined };
  // All fields are checked before the frame is touched. A field may be left out, but null is
  // refused.
  for (const [name, v, n] of [
    ["rect", rect, 4],
    ["originalSize", originalSize, 2],
    ["offset", offset, 2],
    ["insets", insets, 4],
  ] as const) {
    if (v !== undefined && !nums(v, n)) throw new Error(`${file}: ${name} needs ${n} numbers`);
  }
  // `rect` must be applied before `originalSize`, as it resets that size to its own. A rect of
  // [10, 20, 30, 40] alone gives an original size of 30x40; adding originalSize [50, 60] makes it
  // 50x60.
  if (rect) {
    frame.rect = { x: rect[0], y: rect[1], width: rect[2], height: rect[3] };
    frame.originalSize = { width: rect[2], height: rect[3] };
  }
  if (originalSize) frame.originalSize = { width: originalSize[0], height: originalSize[1] };
  if (offset) frame.offset = { x: offset[0], y: offset[1] };
  if (insets) [frame.insetLeft, frame.insetTop, frame.insetRight, frame.insetBottom] = insets;
}

const spriteFrame: AssetLoader = {
  extensions: PICTURE,
  async load(ctx) {
    // Same path, other type: the cache key includes the type name, so this is not a circular
    // request.
    const tex = await ctx.dependency(ctx.path, Texture);
    const frame = SpriteFrame.fromTexture(tex, ctx.path.slice(ctx.path.lastIndexOf("/") + 1));
    // A manifest entry replaces the sidecar, which is then not looked for.
    if (ctx.entry) {
      applyFrameInfo(frame, ctx.entry, `manifest entry ${ctx.path}`);
    } else {
      const sidecar = `${ctx.path}.frame.json`;
      if (await ctx.fetcher.exists(sidecar)) applyFrameInfo(frame, await readJson(ctx, sidecar), sidecar);
    }
    // The running load's own hold on the texture ends with the load; this one keeps it for as long
    // as the frame needs it.
    frame.dependOn(tex);
    return frame;
  },
};

const audio: AssetLoader = {
  extensions: SOUND,
  async load(ctx) {
    const make = (files: string[]) => {
      const clip = new AudioClip();
      clip.name = ctx.path.slice(ctx.path.lastIndexOf("/") + 1);
      clip.urls = files.map((f) => ctx.fetcher.urlOf(f));
      clip.url = clip.urls[0];
      return clip;
    };
    // Files named by the manifest are taken without checking that they exist.
    if (ctx.entry) return make([ctx.entry.file, ...(ctx.entry.alternatives ?? [])]);
    const found: string[] = [];
    // Unlike pictures, every format present is kept: with only .mp3 and .wav there, `urls` lists
    // both and `url` is the .mp3.
    for (const ext of SOUND) if (await ctx.fetcher.exists(ctx.path + ext)) found.push(ctx.path + ext);
    if (found.length > 0) return make(found);
    throw new Error(`no sound ${ctx.path} (.ogg, .mp3, .wav)`);
  },
};

const text: AssetLoader = {
  extensions: [".txt"],
  async load(ctx) {
    const asset = new TextAsset();
    asset.text = await ctx.fetcher.readText(fileOf(ctx, ".txt"));
    return asset;
  },
};

const json: AssetLoader = {
  extensions: [".json"],
  async load(ctx) {
    const asset = new JsonAsset();
    asset.json = await readJson(ctx, fileOf(ctx, ".json"));
    return asset;
  },
};

const material: AssetLoader = {
  extensions: [".json"],
  async load(ctx) {
    const file = fileOf(ctx, ".json");
    const data = await readJson(ctx, file);
    if (!isBag(data) || typeof data.effect !== "string") throw new Error(`${file}: needs an "effect" name`);
    // `properties` may be left out, giving a material with no values set; an array or a non-number
    // value is refused.
    const props = data.properties ?? {};
    if (!isBag(props) || !Object.values(props).every(finite)) {
      throw new Error(`${file}: "properties" must map names to numbers`);
    }
    return Material.create(data.effect, props as Record<string, number>);
  },
};

const clip: AssetLoader = {
  extensions: [".json"],
  async load(ctx) {
    const file = fileOf(ctx, ".json");
    const parsed = AnimationClip.parse(await readJson(ctx, file), file);
    if ("error" in parsed) throw new Error(parsed.error);
    const frames = await all(parsed.frames.map((p) => ctx.dependency(p, SpriteFrame)));
    // `all` keeps list order, so index `i` pairs each path with its frame; `bindFrames` can then
    // look frames up by path.
    const byPath = new Map(parsed.frames.map((p, i) => [p, frames[i]]));
    parsed.clip.bindFrames((p) => byPath.get(p) ?? null);
    for (const f of frames) parsed.clip.dependOn(f);
    // A name in the file wins; otherwise "fx/boom" gives "boom".
    if (!parsed.clip.name) parsed.clip.name = ctx.path.slice(ctx.path.lastIndexOf("/") + 1);
    return parsed.clip;
  },
};

/** The loader of every asset type the engine knows, by type. */
export function builtInLoaders(): [AssetType, AssetLoader][] {
  // A type without a row here is answered with "no loader for" by `Resources`, unless it is
  // registered separately.
  return [
    [Prefab, layoutLoader(() => new Prefab())],
    [SceneAsset, layoutLoader(() => new SceneAsset())],
    [Texture, texture],
    [SpriteFrame, spriteFrame],
    [AudioClip, audio],
    [TextAsset, text],
    [JsonAsset, json],
    [Material, material],
    [AnimationClip, clip],
  ];
}
