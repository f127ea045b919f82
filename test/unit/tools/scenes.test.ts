import { describe, expect, it } from "vitest";
import { type Ground, type ObjectGroup, onlyOne, pictureIcons } from "../../../content/art/objects";
import { levels } from "../../../content/levels/index";
import { drawBackdrop } from "../../../tools/lib/backdrop";
import { compileAll } from "../../../tools/lib/build";
import { contrast, meanColour } from "../../../tools/lib/icons";
import { Rng } from "../../../tools/lib/rng";
import {
  boxOf,
  COVER_LIMIT,
  catalogueOf,
  coveredShare,
  coversOver,
  familyIcons,
  lyingOn,
  objectInfo,
  overlapArea,
  type Placed,
  SCENE_COUNT,
  type ScatterInput,
  scatter,
  scenePool,
  TUCK_LEAST,
} from "../../../tools/lib/scatter";
import { Composer, type SceneLight } from "../../../tools/lib/scene/compose";
import { formedColour, formOf } from "../../../tools/lib/scene/light";
import { hookRail } from "../../../tools/lib/scene/props";
import { castShadow } from "../../../tools/lib/scene/render";

const compiled = compileAll();

/**
 * The placer's input for a test scene of 1500 × 2000 with nothing standing in front, no targets,
 * no fragment spots and nowhere to avoid, unless the case says otherwise.
 */
function placerInput(given: Partial<ScatterInput> & Pick<ScatterInput, "surfaces" | "decoys" | "difficulty" | "rng">) {
  return { width: 1500, height: 2000, front: [], targets: [], spots: [], avoid: [], minTarget: 90, ...given };
}

describe("shipped scenes", () => {
  it("give every level a scene of its own: no two levels draw the same kind of place", () => {
    const owner = new Map<string, string>();
    const shared: string[] = [];
    for (const plan of [...levels.main, ...levels.n, ...levels.tt]) {
      const kinds = Array.isArray(plan.backdrop) ? [...new Set(plan.backdrop)] : [plan.backdrop];
      for (const kind of kinds) {
        const other = owner.get(kind);
        if (other) shared.push(`${kind}: ${other} and ${plan.key}`);
        else owner.set(kind, plan.key);
      }
    }
    expect(shared).toEqual([]);
  });

  it("hide at least a third of the targets partly from difficulty 3", () => {
    const short: string[] = [];
    for (const level of compiled) {
      if (level.plan.difficulty < 3) continue;
      const hidden = level.targets.filter((t) => t.covered >= TUCK_LEAST).length;
      if (hidden * 3 < level.targets.length) short.push(`${level.plan.key}: ${hidden} of ${level.targets.length}`);
    }
    expect(short).toEqual([]);
  });

  it("set things down on a floor a few together, in no row along the wall and no heap at a piece's foot", () => {
    const foot = (p: Placed) => p.y + (p.h * 0.86) / 2;
    // Touching, or nearly, in the picture: a finger's gap at most, and feet less than a thing's height apart.
    const touch = (a: Placed, b: Placed) =>
      Math.abs(a.x - b.x) - (a.w + b.w) / 2 < 30 && Math.abs(foot(a) - foot(b)) < Math.max(a.h, b.h);
    const crowded: string[] = [];
    for (const level of compiled)
      for (const scene of level.scenes) {
        const set = scene.placed.filter(
          (p) => p.on === "floor" && p.role !== "spot" && lyingOn(p.icon, "room") === "set",
        );
        // A row: things side by side, their feet level, with less than a finger's gap between.
        let row = 0;
        for (const a of set) {
          const even = set.filter((b) => Math.abs(foot(b) - foot(a)) < 80).sort((x, y) => x.x - y.x);
          let run = 1;
          for (let i = 1; i < even.length; i++) {
            const [l, r] = [even[i - 1] as Placed, even[i] as Placed];
            run = r.x - r.w / 2 - (l.x + l.w / 2) < 30 ? run + 1 : 1;
            row = Math.max(row, run);
          }
        }
        // Lying together: things each touching the next, two groups set side by side as one.
        let together = 0;
        const seen = new Set<Placed>();
        for (const p of set) {
          if (seen.has(p)) continue;
          const todo = [p];
          seen.add(p);
          let n = 0;
          for (let a = todo.pop(); a; a = todo.pop(), n++)
            for (const b of set)
              if (!seen.has(b) && touch(a, b)) {
                seen.add(b);
                todo.push(b);
              }
          together = Math.max(together, n);
        }
        if (row > 4 || together > 4)
          crowded.push(`${level.plan.key}/${scene.view}: a row of ${row}, ${together} together`);
      }
    expect(crowded).toEqual([]);
  });

  it("keep the aquarium's creatures off its gift shop's shelves, and the tide path's smoke on the island", () => {
    const scene = (key: string) => compiled.find((l) => l.plan.key === key)?.scenes[0];
    const aquarium = scene("n9");
    // The shop's shelves stand right of the tank.
    const shop = aquarium?.placed.filter(
      (p) => p.on === "shelf" && p.x > (aquarium.width * 2) / 3 && objectInfo(p.icon).family === "seacreature",
    );
    expect(shop?.map((p) => p.icon)).toEqual([]);
    const tide = scene("19");
    const fire = tide?.placed.find((p) => p.icon === "fire");
    // The island sits on the horizon, a third of the way down the picture.
    expect(fire && fire.y < (tide?.height ?? 0) * 0.3).toBe(true);
  });

  it("keep sea creatures off the lighthouse's window sill and the steps to its door", () => {
    const door = compiled.find((l) => l.plan.key === "12")?.scenes[0];
    if (!door) throw new Error("no lighthouse door");
    // The tower fills the left half; its steps end at 57.5 % of the height.
    const tower = door.placed.filter((p) => p.on === "shelf" && p.x < door.width / 2 && p.y < door.height * 0.575);
    expect(tower.length).toBeGreaterThan(2);
    expect(tower.filter((p) => objectInfo(p.icon).family === "seacreature").map((p) => p.icon)).toEqual([]);
  });

  it("set things on the quay's sea wall a few here and there, not in a row along the whole of it", () => {
    const quay = compiled.find((l) => l.plan.key === "n5")?.scenes[0];
    if (!quay) throw new Error("no quay");
    // The wall is the furthest back of the quay's furniture: what stands on it has the highest foot.
    const foot = (p: Placed) => Math.round(p.y + (p.h * 0.86) / 2);
    const shelved = quay.placed.filter((q) => q.on === "shelf");
    const wall = Math.min(...shelved.map(foot));
    const along = shelved.filter((p) => foot(p) === wall).sort((a, b) => a.x - b.x);
    let [run, row] = [0, 0];
    along.forEach((r, i) => {
      const l = along[i - 1];
      run = l && r.x - r.w / 2 - (l.x + l.w / 2) < 30 ? run + 1 : 1;
      row = Math.max(row, run);
    });
    expect(along.length).toBeGreaterThan(0);
    expect(row).toBeLessThanOrEqual(6);
  });

  it("stand the snow park's snowman among its things: what stands behind him is drawn under him", () => {
    const park = compiled.find((l) => l.plan.key === "n8")?.scenes[0];
    if (!park) throw new Error("no snow park");
    // He is built at 22 % of the width with his foot at 76 % of the height, of three balls of
    // snow some 440 pixels tall: 117, 86 and 63 pixels round from the foot up.
    const [x, foot] = [park.width * 0.22, park.height * 0.76];
    const body = [
      [108, 117],
      [288, 86],
      [423, 63],
    ].map(([up, r]) => ({ x0: x - r, y0: foot - up - r, x1: x + r, y1: foot - up + r }));
    const behind = park.placed.filter((p) => p.depth < foot && body.some((b) => overlapArea(boxOf(p), b) > 0));
    const props = park.front.filter((f) => f.base > foot - 1).flatMap((f) => f.boxes);
    const drawnOver = behind.filter((p) => coveredShare(boxOf(p), props) === 0).map((p) => p.icon);
    expect(drawnOver).toEqual([]);
  });

  it("light the quay's New Year sky with no glow of bursts it does not draw", () => {
    const quay = drawBackdrop("fireworksQuay", 1500, 2000, new Rng("quay"), "q");
    // The sea starts at 30 % of the height; what glows above it would be a burst's light.
    expect(quay.key.pools.filter((p) => p.y < 600)).toEqual([]);
  });

  it("draw no animal's head, and a scene's tile only as a target its level asks for", () => {
    const stickers = compiled.flatMap((level) =>
      level.scenes.flatMap((s) =>
        s.placed
          .filter((p) => p.role !== "target" && pictureIcons.has(p.icon))
          .map((p) => `${level.plan.key}/${s.view}: ${p.icon}`),
      ),
    );
    expect(stickers).toEqual([]);
    // The asked-for ones are still drawn: the night sky over the observatory, the quay's firework.
    const drawn = (key: string, icon: string) =>
      compiled.find((l) => l.plan.key === key)?.scenes.some((s) => s.placed.some((p) => p.icon === icon));
    expect([drawn("14", "milky-way"), drawn("n5", "fireworks")]).toEqual([true, true]);
  });
});

/** A gray teapot at x, standing (or hanging) on `on`, turned `rot` degrees. */
const thing = (x: number, on: Placed["on"], rot = 0): Placed => ({
  icon: "teapot",
  x,
  y: 1000,
  w: 100,
  h: 100,
  rot,
  role: "decoy",
  grounded: on !== "sky",
  on,
  tone: "#888888",
  blend: 0,
  depth: 1043,
});

describe("cast shadows", () => {
  const light = { x: 750, y: 200, mood: "day" as const, pools: [] };
  const lean = (svg: string) => Number(/skewX\((-?[\d.]+)\)/.exec(svg)?.[1]);

  it.each([
    [1200, "right", 1],
    [300, "left", -1],
  ])("lean away from the light on the floor (a thing at x %i leans %s)", (x, _side, sign) => {
    const svg = castShadow(thing(x, "floor"), light);
    expect(Math.sign(lean(svg))).toBe(sign);
    // flattened and laid below the foot, not stood up beside the thing
    expect(svg).toMatch(/scale\(1 -0\.\d+\)/);
  });

  it("fall on the wall behind a thing on a shelf, away from the light, and nowhere in the sky", () => {
    const shelf = castShadow(thing(1200, "shelf"), light);
    const at = /translate\(([\d.]+) ([\d.]+)\) rotate/.exec(shelf);
    expect(Number(at?.[1])).toBeGreaterThan(1200);
    expect(Number(at?.[2])).toBeGreaterThan(1000);
    expect(castShadow(thing(1200, "sky"), light)).toBe("");
  });
});

describe("light and shade on a thing", () => {
  const light = (pools: SceneLight["pools"] = []): SceneLight => ({ x: 750, y: 1000, mood: "day", pools });
  /** Where along x the gradient lights the thing most, in the picture: the side facing the light. */
  const litSide = (p: Placed, l: SceneLight) => {
    const [line] = formOf(p, l);
    const a = (p.rot * Math.PI) / 180;
    return Math.sign((line?.x1 ?? 0) * Math.cos(a) - (line?.y1 ?? 0) * Math.sin(a));
  };

  it.each([
    [1200, 0, "left", -1],
    [300, 0, "right", 1],
    [1200, 90, "left", -1],
    [300, 180, "right", 1],
  ])("lights the side facing the light (a thing at x %i turned %i° is lit on its %s)", (x, rot, _side, sign) => {
    expect(litSide(thing(x, "floor", rot), light())).toBe(sign);
  });

  it("darkens the foot only of a thing standing on something, in the shade of its ground, and leaves the night's sky alone", () => {
    const [, foot] = formOf(thing(1200, "floor"), light());
    expect(foot?.stops.map(([, colour]) => colour)).toEqual(["#444444", "#444444"]);
    expect(formOf(thing(1200, "sky"), light())).toHaveLength(1);
    expect(formOf(thing(1200, "sky"), { ...light(), mood: "night" })).toEqual([]);
    expect(formOf(thing(1200, "shelf"), light())).toHaveLength(2);
    expect(formOf(thing(1200, "wall"), light())).toHaveLength(1);
    expect(formOf(thing(1200, "floor", 90), light())).toHaveLength(1);
  });

  it("shades a thing without losing its colour, and warms what stands in a lamp's pool", () => {
    const p = thing(1200, "wall");
    const grey = formedColour([128, 128, 128], formOf(p, light()), p.w, p.h);
    expect(contrast(grey, "#808080")).toBeLessThan(5);
    const white = formedColour([255, 255, 255], formOf(p, light()), p.w, p.h);
    expect(white[0]).toBeLessThan(250);
    const lamp = light([{ x: 1250, y: 950, radius: 300, colour: "#ffb060", strength: 0.6 }]);
    const far = light([{ x: 200, y: 950, radius: 300, colour: "#ffb060", strength: 0.6 }]);
    const warm = formedColour([128, 128, 128], formOf(p, lamp), p.w, p.h);
    const out = formedColour([128, 128, 128], formOf(p, far), p.w, p.h);
    expect(warm[0] - warm[2]).toBeGreaterThan(out[0] - out[2] + 10);
    expect(out).toEqual(grey);
  });
});

describe("what a scene holds", () => {
  it.each([
    ["backYard", ["christmas-tree", "squid", "snowman", "bikini"]],
    ["classroom", ["bikini", "one-piece-swimsuit"]],
    ["night", ["rocket", "flamingo", "snowman", "sled"]],
    ["lighthouseDinner", ["squid", "curling-stone", "snowman"]],
    // before dawn, with nobody about to fly a kite or let a balloon go
    ["tidePath", ["kite", "balloon", "sun-behind-cloud"]],
    ["island", ["kite", "balloon"]],
    // a washroom's things, which the observatory's paper and tools would bring
    ["observatory", ["roll-of-paper", "plunger", "toilet"]],
  ] as const)("keeps out of the %s what does not belong there", (kind, strays) => {
    const pool = scenePool(kind, ["fish", "t-shirt", "star"], new Set(), [], new Rng(kind));
    expect(pool.filter((i) => (strays as readonly string[]).includes(i))).toEqual([]);
  });

  it("draws one moon in a sky at most, and none beside a moon asked for or painted", () => {
    const moons = (own: string[], kept: string[] = own) =>
      scenePool("lanternFair", own, new Set(kept), [], new Rng("moon")).filter((i) => onlyOne[0]?.includes(i));
    expect(moons([])).toHaveLength(1);
    expect(moons(["full-moon"])).toEqual([]);
    // The backdrop's own moon is kept out of the pool, and so is every other.
    expect(moons([], ["crescent-moon"])).toEqual([]);
  });

  it("draws a thing of a season where the scene is in it, and flies kites where its own things name them", () => {
    expect(scenePool("snow", [], new Set(), [], new Rng("s"))).toEqual(expect.arrayContaining(["snowman", "kite"]));
  });

  /**
   * What a picture with one band of `place` above open ground holds in that band, filled at
   * difficulty 5 from `decoys` alone.
   */
  const inBand = (
    place: "sky" | "wall" | "sea",
    y0: number,
    y1: number,
    tones: [string, string],
    decoys: string[],
    ground?: Ground,
    targets: { icon: string; key: string }[] = [],
  ) => {
    const c = new Composer(1500, 2000, 800);
    c.area(place, 40, y0, 1460, y1, tones[0]);
    c.floor(60, 860, 1440, 1940, tones[1]);
    const { placed } = scatter(
      placerInput({
        surfaces: c.surfaces,
        targets,
        decoys,
        difficulty: 5,
        ground,
        rng: new Rng(place),
      }),
    );
    return placed.filter((p) => p.on === place);
  };
  /** The pairs of `things` whose boxes overlap, by their icons. */
  const overlapping = (things: Placed[]) =>
    things.flatMap((a, i) =>
      things
        .slice(i + 1)
        .filter((b) => overlapArea(boxOf(a), boxOf(b)) > 0)
        .map((b) => `${a.icon}+${b.icon}`),
    );

  it("keeps a sky to a few birds and clouds, however many fly, none of them touching", () => {
    const aloft = inBand(
      "sky",
      40,
      260,
      ["#9fd3f0", "#9fd08b"],
      [...familyIcons(["bird", "daysky"]), ...familyIcons(["plant", "wild", "beast"])],
      "land",
    );
    expect(aloft.length).toBeGreaterThan(0);
    // a tenth of the things a picture of this size holds at difficulty 5
    expect(aloft.length).toBeLessThanOrEqual((SCENE_COUNT[5] as number) / 10);
    expect(overlapping(aloft)).toEqual([]);
  });

  it("draws a moon once in a sky with room for two", () => {
    const aloft = inBand(
      "sky",
      40,
      260,
      ["#1b1a40", "#9fd08b"],
      ["crescent-moon", ...familyIcons(["plant", "wild"])],
      "land",
    );
    expect(aloft.filter((p) => p.icon === "crescent-moon")).toHaveLength(1);
  });

  it("keeps a sea to a few boats and creatures, however many could swim there", () => {
    const afloat = inBand(
      "sea",
      300,
      800,
      ["#3f8fb8", "#cdbf9f"],
      [...familyIcons(["seacreature", "boat"]), ...familyIcons(["nautical", "tool"])],
      "shore",
    );
    expect(afloat.length).toBeGreaterThan(0);
    expect(afloat.length).toBeLessThanOrEqual((SCENE_COUNT[5] as number) * 0.12);
  });

  it("pins nothing on a wall over another thing pinned there, nor one wall thing twice", () => {
    const pinned = inBand(
      "wall",
      300,
      560,
      ["#e8dcc8", "#b7b09c"],
      [...familyIcons(["wallthing"]), ...familyIcons(["shoes", "household"])],
    );
    expect(pinned.length).toBeGreaterThan(2);
    expect(overlapping(pinned)).toEqual([]);
    // A calendar pinned twice on one wall reads as a slip; nothing hides either.
    const walled = pinned.filter((p) => objectInfo(p.icon).family === "wallthing").map((p) => p.icon);
    expect(walled.filter((icon, i) => walled.indexOf(icon) !== i)).toEqual([]);
  });

  it("stands a second of a small thing well away from the first, and draws a big thing or an animal once", () => {
    // Shelves of tools, and a short mat kept for a cat, where a second cat could only lie by the first.
    const c = new Composer(1500, 2000, 800);
    for (let y = 300; y < 1500; y += 300) c.shelf(100, 1400, y, "#8d6e63");
    c.floor(600, 1700, 1000, 1760, "#6e5548");
    c.keep(["pet"]);
    // and a strip of wall with room for two calendars, drawn so alike they would read as one twice
    c.area("wall", 600, 1550, 900, 1660, "#e8dcc8");
    // and a floor along the front, with room for every ladder and drum twice over
    c.floor(60, 1760, 1440, 1960, "#8d6e63");
    const { placed } = scatter(
      placerInput({
        surfaces: c.surfaces,
        decoys: [
          ...new Set([
            "ladder",
            "oil-drum",
            "wood",
            "dog",
            ...familyIcons(["tool"]),
            "cat",
            "calendar",
            "spiral-calendar",
          ]),
        ],
        difficulty: 5,
        rng: new Rng("twins"),
      }),
    );
    const twins = placed.flatMap((a, i) =>
      placed
        .slice(i + 1)
        .filter((b) => b.icon === a.icon)
        .map((b) => Math.hypot(a.x - b.x, a.y - b.y) / a.w),
    );
    // A second of anything stands at least five of its widths away from the first: no second cat.
    expect(twins.filter((d) => d < 5)).toEqual([]);
    expect(placed.filter((p) => p.icon === "cat")).toHaveLength(1);
    expect(placed.filter((p) => p.icon.endsWith("calendar"))).toHaveLength(1);
    // Nothing big, nor an animal, comes twice at all: a second ladder or dog is seen at once.
    const big = placed.filter((p) => objectInfo(p.icon).size === "l" || p.icon === "dog").map((p) => p.icon);
    expect(big.length).toBeGreaterThan(0);
    expect(big.filter((icon, i) => big.indexOf(icon) !== i)).toEqual([]);
  });

  it("pins things on a strip of wall by a stovepipe a few above one another, never in a tall column", () => {
    const c = new Composer(1500, 2000, 800);
    c.area("wall", 660, 80, 840, 600, "#b07a4f");
    c.floor(60, 860, 1440, 1940, "#8d6e63");
    const { placed } = scatter(
      placerInput({
        surfaces: c.surfaces,
        targets: [{ icon: "framed-picture", key: "1-1" }],
        decoys: familyIcons(["wallthing", "clothes"]).filter((i) => i !== "framed-picture"),
        difficulty: 5,
        rng: new Rng("stovepipe"),
      }),
    );
    const pinned = placed.filter((p) => p.on === "wall").map((p) => boxOf(p));
    // Down each thing's middle: the things that line crosses, each less than its height below the last.
    const column = (x: number) => {
      const across = pinned.filter((b) => b.x0 <= x && x < b.x1).sort((a, b) => a.y0 - b.y0);
      let [run, most] = [0, 0];
      across.forEach((b, i) => {
        const up = across[i - 1];
        run = up && b.y0 - up.y1 < Math.max(up.y1 - up.y0, b.y1 - b.y0) ? run + 1 : 1;
        most = Math.max(most, run);
      });
      return most;
    };
    expect(pinned.length).toBeGreaterThan(2);
    expect(Math.max(...pinned.map((b) => column((b.x0 + b.x1) / 2)))).toBeLessThanOrEqual(3);
  });

  // A lone target of a hard scene is always one to tuck away behind something.
  it.each([
    ["sky", 40, 260, ["#9fd3f0", "#9fd08b"], "crescent-moon", ["bird", "daysky"], "land"],
    ["wall", 300, 560, ["#e8dcc8", "#b7b09c"], "framed-picture", ["wallthing"], undefined],
  ] as const)(
    "sets nothing in front of a target in the %s, though it is one to tuck away",
    (place, y0, y1, tones, target, families, ground) => {
      const decoys = familyIcons([...families]).filter((i) => i !== target);
      const band = inBand(place, y0, y1, [...tones], decoys, ground, [{ icon: target, key: "1-1" }]);
      expect(band.find((p) => p.role === "target")?.icon).toBe(target);
      expect(overlapping(band)).toEqual([]);
    },
  );

  it("lays what is caught in the sea on furniture only where food is sold or cooked", () => {
    // A sill over a strip of sea.
    const c = new Composer(1500, 2000, 800);
    c.shelf(100, 1400, 700, "#e0dcd2");
    c.area("sea", 60, 1000, 1440, 1900, "#3f8fb8");
    const onShelf = (seafood: boolean) =>
      scatter(
        placerInput({
          surfaces: c.surfaces,
          decoys: ["fish", "squid", "lobster", "crab", "spiral-shell", "teapot"],
          difficulty: 3,
          seafood,
          rng: new Rng("sill"),
        }),
      )
        .placed.filter((p) => p.on === "shelf")
        .map((p) => p.icon)
        .sort();
    const caught = ["fish", "squid", "lobster", "crab"];
    expect(onShelf(false).filter((i) => caught.includes(i))).toEqual([]);
    expect(onShelf(true).filter((i) => caught.includes(i)).length).toBeGreaterThan(0);
  });

  it("puts on a place kept for some families only things of theirs", () => {
    const c = new Composer(1500, 2000, 800);
    c.floor(100, 900, 1400, 1000, "#c9b48f");
    c.keep(["seacreature"]);
    c.floor(100, 1400, 1400, 1900, "#6e5548");
    c.keep(["pet"]);
    const { placed } = scatter(
      placerInput({
        surfaces: c.surfaces,
        targets: [{ icon: "crab", key: "1-1" }],
        decoys: ["cat", "dog", "spiral-shell", "coral", "fish", "bucket", "soccer-ball", "teapot"],
        difficulty: 3,
        rng: new Rng("kept"),
      }),
    );
    const where = (p: Placed) => `${objectInfo(p.icon).family} ${p.y + (p.h * 0.86) / 2 <= 1000 ? "tray" : "lane"}`;
    // The bucket, the ball and the teapot belong to neither and find no room.
    expect([...new Set(placed.map(where))].sort()).toEqual(["pet lane", "seacreature tray"]);
  });

  describe("on open ground", () => {
    const strays = ["crab", "spiral-shell", "fish", "squid", "sunflower", "fox"];
    const kept = ["red-apple", "pear", "banana", "teapot", "cup-with-straw", "hammer", "wrench", "books", "scissors"];
    /** A shelf along the back wall, a floor before it, a crate standing on the floor. */
    function fill(ground: Ground) {
      const c = new Composer(1500, 2000, 800);
      c.shelf(100, 1400, 700, "#8d6e63");
      c.floor(60, 860, 1440, 1940, "#c9b48f");
      c.prop("", 600, 1300, 800, 1420);
      const { placed } = scatter(
        placerInput({
          surfaces: c.surfaces,
          front: c.front,
          decoys: [...strays, ...kept, "cat", "running-shoe"],
          difficulty: 5,
          ground,
          rng: new Rng(ground),
        }),
      );
      return placed.filter((p) => p.on === "floor");
    }
    const foot = (p: Placed) => p.y + (p.h * 0.86) / 2;

    it("keeps what belongs elsewhere off a room's floor, and sets kept things down by the wall, the crate or their kind", () => {
      const floor = fill("room");
      expect(floor.filter((p) => strays.includes(p.icon)).map((p) => p.icon)).toEqual([]);
      const set = floor.filter((p) => kept.includes(p.icon));
      expect(set.length).toBeGreaterThan(0);
      const byKin = (p: Placed) =>
        set.some(
          (q) =>
            q !== p &&
            objectInfo(q.icon).family === objectInfo(p.icon).family &&
            Math.abs(q.x - p.x) <= (q.w + p.w) / 2 &&
            Math.abs(foot(q) - foot(p)) <= Math.max(q.h, p.h) * 0.7,
        );
      const loose = set.filter(
        (p) => !(foot(p) <= 860 + 1080 * 0.12 + 1) && !(foot(p) >= 1420 && foot(p) <= 1461) && !byKin(p),
      );
      expect(loose.map((p) => `${p.icon} at ${Math.round(p.x)},${Math.round(foot(p))}`)).toEqual([]);
    });

    it.each([
      ["bathtub", "room", "free"],
      ["couch-and-lamp", "land", null],
      ["bed", "shore", null],
      ["luggage", "land", "free"],
      ["ship", "shore", "free"],
      ["canoe", "land", null],
      ["motor-boat", "room", null],
      ["seal", "land", null],
    ] as const)("lies a %s on %s ground: %s", (icon, ground, how) => {
      expect(lyingOn(icon, ground)).toBe(how);
    });

    // A thing of two groups, listed in either order, lies wherever either of them lets it.
    it.each([
      ["caught in the sea, or kept", { caught: true }, {}, undefined],
      ["on a shore, or on a room's floor", { ground: "shore" }, { ground: "room" }, "room"],
      ["on a shore alone, or anywhere out of doors", { ground: "shore", groundOnly: true }, { ground: "land" }, "land"],
    ] as const)("merges a thing %s, to the freer of the two", (_, strict, free, ground) => {
      const group = (g: Partial<ObjectGroup>): ObjectGroup => ({
        family: "food",
        size: "s",
        places: ["shelf"],
        icons: ["x"],
        ...g,
      });
      for (const groups of [
        [group(strict), group(free)],
        [group(free), group(strict)],
      ]) {
        const info = catalogueOf(groups).get("x");
        expect({ ground: info?.ground, groundOnly: !!info?.groundOnly, caught: !!info?.caught }).toEqual({
          ground,
          groundOnly: false,
          caught: false,
        });
      }
    });

    it("never drives a boat asked for onto dry ground: with no water nor furniture it has no room", () => {
      const c = new Composer(1500, 2000, 800);
      c.floor(60, 860, 1440, 1940, "#c9b48f");
      const input = placerInput({
        surfaces: c.surfaces,
        targets: [{ icon: "motor-boat", key: "1-1" }],
        decoys: [],
        difficulty: 5,
        rng: new Rng("dry"),
      });
      expect(() => scatter({ ...input, ground: "land" })).toThrow(/motor-boat/);
      // Drawn up on a shore, it may lie there.
      expect(scatter({ ...input, ground: "shore" }).placed[0]?.on).toBe("floor");
    });

    it("lets shells and crabs lie on a shore, but no fish out of the water", () => {
      const floor = fill("shore");
      expect(floor.some((p) => objectInfo(p.icon).family === "seacreature")).toBe(true);
      expect(floor.filter((p) => p.icon === "fish" || p.icon === "squid").map((p) => p.icon)).toEqual([]);
      expect(floor.some((p) => p.icon === "sunflower" || p.icon === "fox")).toBe(true);
    });
  });

  it.each([3, 4])("never stands a target of difficulty %i on a ground of its own colour", (d) => {
    // Two tool racks, one painted the pick's own grey; the pick may stand on either.
    const [r, g, b] = meanColour("pick").map(Math.round) as [number, number, number];
    const own = `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
    const c = new Composer(1500, 2000, 800);
    c.shelf(100, 700, 900, own);
    c.shelf(800, 1400, 900, "#f4e9d8");
    const grounds = ["a", "b", "c", "d", "e", "f"].map((seed) => {
      const { placed } = scatter(
        placerInput({
          surfaces: c.surfaces,
          targets: [{ icon: "pick", key: "1-1" }],
          decoys: [],
          difficulty: d,
          rng: new Rng(seed),
        }),
      );
      return placed[0]?.tone;
    });
    expect(grounds.filter((t) => t === own)).toEqual([]);
  });

  /** A yard of bare ground, top to bottom. */
  const yard = () => {
    const c = new Composer(1500, 2000, 60);
    c.floor(60, 100, 1440, 1940, "#c9b48f");
    return c;
  };
  /** A narrow lane kept for animals at the back and a wide one at the front, where they go first. */
  const lanes = () => {
    const c = new Composer(1500, 2000, 600);
    c.floor(600, 700, 900, 760, "#6e5548");
    c.keep(["pet", "smallpet"]);
    (c.surfaces[0] as { tag?: string }).tag = "lane";
    c.floor(60, 1200, 1440, 1940, "#6e5548");
    c.keep(["pet", "smallpet"]);
    return c;
  };
  it.each([
    // Of three targets two are tucked beside something; the third stood wherever it fell.
    ["a yard of bare ground", yard, ["cat", "soccer-ball", "running-shoe"], familyIcons(["shoes", "household"])],
    // The black cat is sent to the back lane, the other pets stand at the front.
    ["a lane kept for pets", lanes, ["black-cat@lane", "dog", "poodle"], ["cat", "rabbit", "mouse"]],
  ])("stands no target of a harder scene alone on %s, where it is found first", (_where, ground, icons, decoys) => {
    const c = ground();
    const loneliest = (seed: string) => {
      const { placed } = scatter(
        placerInput({
          surfaces: c.surfaces,
          targets: icons.map((entry, i) => {
            const [icon, at] = entry.split("@") as [string, string | undefined];
            return { icon, key: `1-${i + 1}`, at };
          }),
          decoys,
          difficulty: 3,
          rng: new Rng(seed),
        }),
      );
      const apart = (t: Placed) =>
        Math.min(...placed.filter((p) => p !== t).map((p) => Math.hypot(p.x - t.x, p.y - t.y) / ((p.w + t.w) / 2)));
      return Math.max(...placed.filter((p) => p.role === "target").map(apart));
    };
    expect(["a", "b", "c", "d"].map(loneliest).filter((d) => d > 1.6)).toEqual([]);
  });

  it("stands something of a like colour near a harder scene's target, which would else be found by its colour", () => {
    // Two long shelves of blue and grey things, and one red thing besides the red target: a strawberry.
    const c = new Composer(1500, 2000, 800);
    c.shelf(60, 1440, 700, "#d7ccc8");
    c.shelf(60, 1440, 1300, "#d7ccc8");
    const blue = ["wrench", "hammer", "books", "blue-book", "gear", "nut-and-bolt"];
    const apart = (seed: string) => {
      const { placed } = scatter(
        placerInput({
          surfaces: c.surfaces,
          // two of three targets are tucked beside something; the apple, the third, stood where it fell
          targets: ["red-apple", "key", "old-key"].map((icon, i) => ({ icon, key: `1-${i + 1}` })),
          decoys: [...blue, "strawberry"],
          difficulty: 3,
          rng: new Rng(seed),
        }),
      );
      const apple = placed.find((p) => p.icon === "red-apple") as Placed;
      const berry = placed.find((p) => p.icon === "strawberry");
      return berry ? Math.hypot(berry.x - apple.x, berry.y - apple.y) : Infinity;
    };
    expect(["a", "b", "c", "d", "e", "f"].map(apart).filter((d) => d >= 350)).toEqual([]);
  });

  it("stands a target on the place its level names, and refuses a place the scene lacks", () => {
    const rng = new Rng("dinner");
    const drawn = drawBackdrop("lighthouseDinner", 1500, 2000, rng, "t");
    const table = drawn.surfaces.find((s) => s.tag === "table");
    expect(table).toBeDefined();
    const input = placerInput({
      surfaces: drawn.surfaces,
      front: drawn.front,
      decoys: ["teapot", "bread"],
      difficulty: 5,
      rng,
    });
    const dishes = ["dumpling", "cooked-rice", "fish"].map((icon, i) => ({ icon, key: `1-${i + 1}`, at: "table" }));
    const { placed } = scatter({ ...input, targets: dishes });
    for (const p of placed.filter((q) => q.role === "target")) {
      expect(p.y + (p.h * 0.86) / 2).toBeCloseTo(table?.y0 ?? 0, 0);
      expect(p.x).toBeGreaterThan(table?.x0 ?? 0);
      expect(p.x).toBeLessThan(table?.x1 ?? 0);
    }
    expect(() => scatter({ ...input, targets: [{ icon: "fish", key: "1-1", at: "counter" }] })).toThrow(/"counter"/);
  });
});

describe("things hung on a rail of hooks", () => {
  const c = new Composer(1500, 2000, 900);
  hookRail(c, {
    x: 100,
    y: 500,
    w: 1300,
    style: "pegs",
    col: "#8d6e63",
    tone: "#cccccc",
    families: ["clothes"],
    depth: 900,
    scale: 0.9,
    hung: [
      [0.3, "coat", "#4a6fa5"],
      [0.7, "coat", "#d1495b"],
    ],
  });
  c.floor(60, 1000, 1440, 1950, "#b7b09c");
  for (const s of c.surfaces) if (s.hangs) s.tag = "rail";
  const { placed } = scatter(
    placerInput({
      surfaces: c.surfaces,
      front: c.front,
      targets: ["scarf", "billed-cap", "gloves"].map((icon, i) => ({ icon, key: `1-${i + 1}`, at: "rail" })),
      decoys: ["coat", "t-shirt", "womans-hat", "hammer", "teapot", "books", "wrench", "soccer-ball"],
      difficulty: 4,
      rng: new Rng("hooks"),
    }),
  );
  const rails = c.surfaces.filter((s) => s.hangs);
  const hanging = placed.filter((p) => p.on === "wall");

  it("hang by their top from the hooks, and only things of the rail's families hang there", () => {
    expect(rails.length).toBeGreaterThan(1);
    expect(hanging.filter((p) => p.role === "target")).toHaveLength(3);
    for (const p of hanging) {
      expect(objectInfo(p.icon).family).toBe("clothes");
      expect(p.y - (p.h * 0.86) / 2).toBeCloseTo(rails[0]?.y0 ?? 0, 0);
    }
  });

  it("hide part of a hanging target behind the rail and what hangs beside it, never more than is fair", () => {
    const shares = hanging
      .filter((p) => p.role === "target")
      .map((t) => coveredShare(boxOf(t), coversOver(t, placed, c.front)));
    expect(Math.min(...shares)).toBeGreaterThanOrEqual(TUCK_LEAST / 2);
    expect(Math.max(...shares)).toBeLessThanOrEqual(COVER_LIMIT);
  });
});
