/*
 * Exercises the shared `resources` loader end to end: single files, prefabs that pull in pictures
 * and other prefabs, an optional manifest, and release. Before each test a fresh in-memory fetcher
 * is put on the one global loader; the test then fills its `files` map by full file name and loads
 * by path without extension. The loader's cache is shared between tests, so it is emptied after
 * each one. The last group swaps in a fetcher that reads a real folder.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AudioClip,
  Material,
  Prefab,
  resources,
  SpriteFrame,
  TextAsset,
  Texture,
} from "../../../../src/engine/core/assets/index";
import { NodeFileFetcher } from "../../../../src/engine/core/assets/NodeFileFetcher";
import { MemoryFetcher, svg } from "./MemoryFetcher";

/**
 * Prefab JSON with one child per picture: `layout(["imgs/a", "imgs/b"])` gives children n0 and n1,
 * each pointing at its picture as a SpriteFrame. The tests register no class for the component
 * type, so the loader has to find these references in the JSON itself.
 */
const layout = (pictures: string[]) =>
  JSON.stringify({
    name: "root",
    components: [],
    children: pictures.map((p, i) => ({
      name: `n${i}`,
      components: [{ type: "Unregistered", frame: { asset: p, type: "SpriteFrame" } }],
    })),
  });

let fetcher: MemoryFetcher;
beforeEach(() => {
  fetcher = new MemoryFetcher();
  resources.setFetcher(fetcher);
  // Several tests make loads fail on purpose; muting the console keeps those expected errors out
  // of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // Released before the mocks are restored, so anything logged while releasing is still muted.
  resources.releaseAll();
  vi.restoreAllMocks();
});

describe("resources.load", () => {
  it("shares one load between concurrent requests, answers in order, then from the cache at once", async () => {
    fetcher.files["configs/prop.txt"] = "a\tb";
    const answers: string[] = [];
    resources.load("configs/prop", TextAsset, (err, a) => answers.push(`1:${err}:${a?.text}`));
    // This answer is recorded in a `then`, which runs in a later microtask. For it to land before
    // answer 3, the waiters must not all be called in one synchronous sweep.
    const second = resources.loadAsync("configs/prop", TextAsset).then((a) => answers.push(`2:${a.text}`));
    resources.load("configs/prop", TextAsset, (_e, a) => answers.push(`3:${a?.text}`));
    await second;
    // The third answer may come one microtask after the second, so it gets one more turn before
    // the order is checked.
    await Promise.resolve();
    expect(answers).toEqual(["1:null:a\tb", "2:a\tb", "3:a\tb"]);
    expect(fetcher.reads.get("configs/prop.txt")).toBe(1);

    let sync = "";
    resources.load("configs/prop", TextAsset, (_e, a) => {
      // `sync` is read right after the call with no await between, so the check passes only if a
      // cached asset is answered before `load` returns.
      sync = a?.text ?? "";
    });
    expect(sync).toBe("a\tb");
    expect(resources.get("configs/prop", TextAsset)?.path).toBe("configs/prop");
  });

  it("answers a failure to every waiter, caches nothing, and loads again on the next request", async () => {
    const errors: string[] = [];
    // Resolved from the second callback, so the await covers both waiters as long as they are
    // answered in the order they asked.
    const done = new Promise<void>((resolve) => {
      resources.load("audios/bg", AudioClip, (err, clip) => errors.push(`${err?.message} ${clip}`));
      resources.load("audios/bg", AudioClip, (err) => {
        errors.push(String(err?.message));
        resolve();
      });
    });
    await done;
    expect(errors).toHaveLength(2);
    // The trailing `null` is the clip printed into the string: a failed load hands over null, not
    // undefined.
    expect(errors[0]).toMatch(/no sound audios\/bg.* null$/);
    expect(resources.get("audios/bg", AudioClip)).toBeNull();

    // The file appears only after the failure. Had the failed load been remembered, this request
    // would be rejected as well.
    fetcher.files["audios/bg.mp3"] = "ID3";
    const clip = await resources.loadAsync("audios/bg", AudioClip);
    expect(clip.url).toBe("mem:audios/bg.mp3");
  });

  it("fails a prefab whose picture is missing and lets go of the pictures it did load", async () => {
    fetcher.files["prefabs/a.json"] = layout(["imgs/ok", "imgs/gone"]);
    fetcher.files["imgs/ok.svg"] = svg(10, 20);
    await expect(resources.loadAsync("prefabs/a", Prefab)).rejects.toThrow(/imgs\/gone/);
    // A picture takes two cache entries, the frame and the texture under it, and both must go when
    // the prefab that loaded them fails.
    expect(resources.get("imgs/ok", SpriteFrame)).toBeNull();
    expect(resources.get("imgs/ok", Texture)).toBeNull();
    expect(resources.get("prefabs/a", Prefab)).toBeNull();

    fetcher.files["imgs/gone.png"] = pngHeader(4, 8);
    const prefab = await resources.loadAsync("prefabs/a", Prefab);
    const gone = prefab.findAsset("SpriteFrame", "imgs/gone") as SpriteFrame;
    expect(gone.texture).toMatchObject({ width: 4, height: 8, url: "mem:imgs/gone.png" });
  });

  it("keeps a picture that a failed prefab shared with one loading at the same time", async () => {
    // Both prefabs hold "imgs/shared" while loading. When the bad one fails it may give back only
    // its own hold, or the good one would end up with a freed picture.
    fetcher.files["prefabs/bad.json"] = layout(["imgs/shared", "imgs/gone"]);
    // The good one waits on a nested prefab too, so it finishes after the bad one has failed.
    fetcher.files["prefabs/good.json"] = JSON.stringify({
      name: "good",
      components: [
        { type: "X", a: { asset: "imgs/shared", type: "SpriteFrame" }, b: { asset: "prefabs/inner", type: "Prefab" } },
      ],
    });
    fetcher.files["prefabs/inner.json"] = layout(["imgs/inner"]);
    fetcher.files["imgs/inner.svg"] = svg(1, 1);
    fetcher.files["imgs/shared.svg"] = svg(4, 4);
    // `allSettled` waits for the good prefab too; `all` would reject as soon as the bad one fails.
    const [bad, good] = await Promise.allSettled([
      resources.loadAsync("prefabs/bad", Prefab),
      resources.loadAsync("prefabs/good", Prefab),
    ]);
    expect(bad.status).toBe("rejected");
    const frame = (good as PromiseFulfilledResult<Prefab>).value.findAsset("SpriteFrame", "imgs/shared") as SpriteFrame;
    expect(frame.isValid && frame.texture?.isValid).toBe(true);
    expect(resources.get("imgs/shared", SpriteFrame)).toBe(frame);
  });

  it("refuses prefabs that reference each other instead of waiting for ever", async () => {
    // A prefab whose only dependency is another prefab. With a needing b and b needing a, each
    // load would wait for the other to finish, and neither promise would ever settle.
    const uses = (other: string) =>
      JSON.stringify({ name: "p", components: [{ type: "X", next: { asset: other, type: "Prefab" } }] });
    fetcher.files["prefabs/a.json"] = uses("prefabs/b");
    fetcher.files["prefabs/b.json"] = uses("prefabs/a");
    fetcher.files["prefabs/self.json"] = uses("prefabs/self");
    const results = await Promise.allSettled(
      ["prefabs/a", "prefabs/b", "prefabs/self"].map((p) => resources.loadAsync(p, Prefab)),
    );
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected", "rejected"]);
    expect(String((results[2] as PromiseRejectedResult).reason)).toMatch(/circular/);
  });

  // A parent step, a doubled slash and a drive letter share one message.
  it.each([
    ["", /empty/],
    ["../secret", /bad asset path/],
    ["imgs//x", /bad asset path/],
    ["C:/x", /bad asset path/],
  ])("refuses the path %j", async (path, message) => {
    await expect(resources.loadAsync(path, TextAsset)).rejects.toThrow(message);
  });

  it("reports progress over a prefab and its dependencies, ending at the total", async () => {
    fetcher.files["prefabs/p.json"] = layout(["imgs/a", "imgs/b"]);
    fetcher.files["imgs/a.svg"] = svg(1, 1);
    fetcher.files["imgs/b.svg"] = svg(1, 1);
    const steps: [number, number][] = [];
    await resources.loadAsync("prefabs/p", Prefab, (done, total) => steps.push([done, total]));
    // Three steps: the prefab itself and its two pictures.
    expect(steps.at(-1)).toEqual([3, 3]);
    // Done may never fall back or pass the total. The total itself may change between steps, since
    // dependencies are known only once the prefab has been read.
    expect(steps.every(([d, t], i) => d <= t && (i === 0 || d >= steps[i - 1][0]))).toBe(true);
  });

  it("reads a sprite frame's sidecar and a material's properties", async () => {
    fetcher.files["imgs/panel.svg"] = svg(100, 50);
    fetcher.files["imgs/panel.frame.json"] = JSON.stringify({
      rect: [10, 5, 80, 40],
      originalSize: [100, 50],
      insets: [8, 6, 8, 6],
    });
    fetcher.files["materials/sprite-gray.json"] = JSON.stringify({
      effect: "sprite-gray",
      properties: { grayLevel: 1 },
    });
    const frame = await resources.loadAsync("imgs/panel", SpriteFrame);
    // The four numbers of `rect` are x, y, width and height, so [10, 5, 80, 40] cuts an 80 by 40
    // piece out of the 100 by 50 picture.
    expect(frame.getRect()).toEqual({ x: 10, y: 5, width: 80, height: 40 });
    expect(frame.getOriginalSize()).toEqual({ width: 100, height: 50 });
    expect([frame.insetLeft, frame.insetTop, frame.insetRight, frame.insetBottom]).toEqual([8, 6, 8, 6]);

    const shared = await resources.loadAsync("materials/sprite-gray", Material);
    // The loaded material is the cached one that other askers get too. Changing the clone to 0.25
    // must leave the shared value at 1.
    const mine = shared.clone();
    mine.setProperty("grayLevel", 0.25);
    expect([shared.getProperty("grayLevel"), mine.getProperty("grayLevel")]).toEqual([1, 0.25]);
  });
});

describe("with a manifest", () => {
  it("goes straight to the listed files and takes picture sizes and frame geometry from it", async () => {
    fetcher.files["manifest.json"] = JSON.stringify({
      "imgs/panel": { file: "imgs/panel.png", width: 640, height: 480, insets: [4, 4, 4, 4] },
      "audios/bg": { file: "audios/bg.ogg", alternatives: ["audios/bg.mp3"] },
      "configs/des": { file: "configs/des.tsv" },
    });
    fetcher.files["configs/des.tsv"] = "id";
    const frame = await resources.loadAsync("imgs/panel", SpriteFrame);
    expect(frame.texture).toMatchObject({ url: "mem:imgs/panel.png", width: 640, height: 480 });
    expect(frame.insetLeft).toBe(4);
    const clip = await resources.loadAsync("audios/bg", AudioClip);
    // The listed file comes first and its alternatives follow in order.
    expect(clip.urls).toEqual(["mem:audios/bg.ogg", "mem:audios/bg.mp3"]);
    expect((await resources.loadAsync("configs/des", TextAsset)).text).toBe("id");
    // The picture and the sound are never read, and are not even in `files`: size, insets and URLs
    // come from the manifest alone. The text is read once under its listed name, with no other
    // extension tried.
    expect([...fetcher.reads.keys()]).toEqual(["manifest.json", "configs/des.tsv"]);
  });
});

describe("resources.release", () => {
  it("keeps a picture another prefab still uses and frees it with the last user", async () => {
    fetcher.files["prefabs/a.json"] = layout(["imgs/shared"]);
    fetcher.files["prefabs/b.json"] = layout(["imgs/shared"]);
    fetcher.files["imgs/shared.svg"] = svg(2, 2);
    const freed: Texture[] = [];
    const a = await resources.loadAsync("prefabs/a", Prefab);
    await resources.loadAsync("prefabs/b", Prefab);
    const texture = (a.findAsset("SpriteFrame", "imgs/shared") as SpriteFrame).texture as Texture;
    // Stands in for whoever keeps copies of the texture and records the moment it is freed.
    texture.copies = { free: (t) => freed.push(t) };

    // Prefab b still holds the picture, so this drops only prefab a from the cache.
    resources.release("prefabs/a");
    expect(resources.get("prefabs/a", Prefab)).toBeNull();
    expect(texture.isValid).toBe(true);
    resources.release("prefabs/b");
    expect(freed).toEqual([texture]);
    expect(resources.get("imgs/shared", SpriteFrame)).toBeNull();
  });

  it("keeps a picture that was also asked for by itself", async () => {
    fetcher.files["prefabs/a.json"] = layout(["imgs/icon"]);
    fetcher.files["imgs/icon.svg"] = svg(2, 2);
    // Loading the frame directly gives it a hold of its own, which releasing the prefab must not
    // take away.
    const frame = await resources.loadAsync("imgs/icon", SpriteFrame);
    await resources.loadAsync("prefabs/a", Prefab);
    resources.release("prefabs/a");
    expect(frame.isValid).toBe(true);
    expect(resources.get("imgs/icon", SpriteFrame)).toBe(frame);
  });
});

describe("NodeFileFetcher", () => {
  it("loads pictures and texts from a folder", async () => {
    const root = mkdtempSync(join(tmpdir(), "assets-"));
    mkdirSync(join(root, "imgs"));
    // The non-ASCII name has to reach the disk unchanged, and the size has to come from the file's
    // own header.
    writeFileSync(join(root, "imgs", "碎片图标.png"), pngHeader(64, 32));
    writeFileSync(join(root, "note.txt"), "你好");
    resources.setFetcher(new NodeFileFetcher(root));
    const frame = await resources.loadAsync("imgs/碎片图标", SpriteFrame);
    expect(frame.getOriginalSize()).toEqual({ width: 64, height: 32 });
    expect((await resources.loadAsync("note", TextAsset)).text).toBe("你好");
    await expect(resources.loadAsync("nothing", TextAsset)).rejects.toThrow();
  });
});

/**
 * The first 24 bytes of a PNG with no image data: 16 fixed bytes, then width and height.
 * `setUint32` writes big-endian by default, as PNG requires. That is enough for code that reads
 * only the size.
 */
function pngHeader(width: number, height: number): Uint8Array {
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const v = new DataView(b.buffer);
  v.setUint32(16, width);
  v.setUint32(20, height);
  return b;
}
