import type { Page } from "playwright-core";
import { holePath, openTargets } from "./play";
import { checkSave, readSave, type Save } from "./save";
import { screen } from "./screens";

/** A small seeded generator (mulberry32): the same seed gives the same numbers everywhere. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Target {
  path: string;
  rect: { x: number; y: number; width: number; height: number };
}

/** Names of the buttons that leave a screen or a level, most wanted first. */
const WAYS_OUT = ["confirm", "btn_home", "ok", "close", "home", "jixu", "block_event", "background"];
const HOME = screen("UI_Index");

const targetsOf = (page: Page): Promise<Target[]> => page.evaluate(() => window.__test!.targets());
const advance = (page: Page, frames: number) => page.evaluate((n) => window.__test!.advance(n, "last"), frames);

/** The invariants a run must keep at every check, given the save seen at the check before. */
async function check(page: Page, errors: string[], before: Save | null): Promise<{ save: Save; broken: string[] }> {
  const broken = errors.splice(0).map((e) => `error: ${e}`);
  const save = await readSave(page);
  broken.push(...checkSave(save, before));
  const labels = await page.evaluate(() => window.__test!.labels());
  for (const [path, text] of Object.entries(labels)) {
    // A count or a countdown shown as a number never reads as NaN, infinite or below zero (a
    // price reads "-5" on purpose).
    const price = /\/cost\/lb$/.test(path) && /^-\d+$/.test(text);
    if (!price && /NaN|Infinity|undefined|(^|[^\w.-])-\d/.test(text)) broken.push(`label ${path} shows "${text}"`);
  }
  // A screen that can be left offers a tap beside the screens that only hold input back; loading
  // screens get time to finish first.
  let frames = 0;
  const blocker = (t: Target) => /\/(UI_Loading|UI_block_input)$/.test(t.path);
  while (!(await targetsOf(page)).some((t) => !blocker(t)) && frames < 900) {
    await advance(page, 10);
    await page.waitForTimeout(5);
    frames += 10;
  }
  if (frames >= 900) broken.push(`nothing to tap on "${await page.evaluate(() => window.__test!.sceneName())}"`);
  return { save, broken };
}

/**
 * Fingers (or the mouse) moving in straight lines at once, each [x, y, dx, dy] in page pixels:
 * down, four moves with a frame after the second, up. Sent as the page's own pointer events in one
 * call, since input the browser sends itself waits for a drawn frame per move.
 */
async function strokes(page: Page, lines: number[][], pointerType: "mouse" | "touch"): Promise<void> {
  await page.evaluate(
    ({ lines, pointerType }) => {
      const canvas = document.querySelector("canvas")!;
      const send = (type: string, finger: number, k: number) => {
        const [x = 0, y = 0, dx = 0, dy = 0] = lines[finger]!;
        const init = { clientX: x + dx * k, clientY: y + dy * k, pointerType, isPrimary: finger === 0 };
        const buttons = type === "pointerup" ? 0 : 1;
        const pointerId = pointerType === "mouse" ? 1 : 100 + finger;
        canvas.dispatchEvent(
          new PointerEvent(type, { ...init, pointerId, button: 0, buttons, bubbles: true, cancelable: true }),
        );
      };
      const all = (type: string, k: number) => {
        for (let f = 0; f < lines.length; f++) send(type, f, k);
      };
      all("pointerdown", 0);
      for (let i = 1; i <= 4; i++) {
        all("pointermove", i / 4);
        if (i === 2) window.__test!.advance(1, "none");
      }
      all("pointerup", 1);
    },
    { lines, pointerType },
  );
}

/** One random gesture; `r` gives the step's numbers (always the same count, so replays stay in step). */
async function gesture(page: Page, r: number[], targets: Target[]): Promise<string> {
  const view = page.viewportSize() ?? { width: 375, height: 667 };
  const [kind = 0, a = 0, b = 0, c = 0, d = 0] = r;
  const px = a * view.width;
  const py = b * view.height;
  const pick = <T>(list: T[]): T | undefined => list[Math.floor(c * list.length)];
  const middle = (t: Target) => [t.rect.x + t.rect.width * (0.3 + 0.4 * a), t.rect.y + t.rect.height * (0.3 + 0.4 * b)];
  if (kind < 0.2) {
    await page.mouse.click(px, py);
    return `tap ${px.toFixed(0)},${py.toFixed(0)}`;
  }
  if (kind < 0.5) {
    const t = pick(targets);
    if (!t) return "no target";
    const [x, y] = middle(t);
    await page.mouse.click(x!, y!);
    return `tap ${t.path}`;
  }
  if (kind < 0.6) {
    // What the level or the tutorial waits for: this keeps the run going deeper than taps alone.
    const goals = [...(await page.evaluate(openTargets)), await page.evaluate(holePath)].filter(Boolean);
    const path = pick(goals);
    const rect = path ? await page.evaluate((p) => window.__test!.rect(p), path) : null;
    if (!path || !rect) return "no goal";
    await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return `goal ${path}`;
  }
  if (kind < 0.65) {
    // Several taps inside one frame, on a target when there is one.
    const t = pick(targets);
    const [x, y] = t ? middle(t) : [px, py];
    const times = 2 + Math.floor(d * 4);
    for (let i = 0; i < times; i++) await page.mouse.click(x!, y!);
    return `${times} taps in a frame on ${t?.path ?? `${px.toFixed(0)},${py.toFixed(0)}`}`;
  }
  if (kind < 0.77) {
    const [dx, dy] = [(c - 0.5) * view.width, (d - 0.5) * view.height];
    await strokes(page, [[px, py, dx, dy]], "mouse");
    return `drag ${px.toFixed(0)},${py.toFixed(0)} by ${dx.toFixed(0)},${dy.toFixed(0)}`;
  }
  if (kind < 0.84) {
    const spread = (c - 0.5) * 160;
    await strokes(
      page,
      [
        [px - 30, py, -spread, (d - 0.5) * 40],
        [px + 30, py, spread, (0.5 - d) * 40],
      ],
      "touch",
    );
    return `pinch at ${px.toFixed(0)},${py.toFixed(0)} by ${spread.toFixed(0)}`;
  }
  if (kind < 0.9) {
    // A storm of wheel turns both ways, all inside one frame.
    const deltas = Array.from(
      { length: 5 + Math.floor(d * 25) },
      (_, i) => ((i * 7919 + Math.floor(c * 1000)) % 600) - 300,
    );
    await page.evaluate(
      ({ x, y, deltas }) => {
        const canvas = document.querySelector("canvas")!;
        for (const deltaY of deltas) {
          canvas.dispatchEvent(
            new WheelEvent("wheel", { clientX: x, clientY: y, deltaY, bubbles: true, cancelable: true }),
          );
        }
      },
      { x: px, y: py, deltas },
    );
    return `${deltas.length} wheel turns at ${px.toFixed(0)},${py.toFixed(0)}`;
  }
  if (kind < 0.96) {
    const ways = targets.filter((t) => WAYS_OUT.includes(t.path.split("/").pop() ?? ""));
    const t = pick(ways);
    if (!t) return "no way out";
    const [x, y] = middle(t);
    await page.mouse.click(x!, y!);
    return `leave by ${t.path}`;
  }
  if (kind < 0.995) {
    const frames = 20 + Math.floor(d * 200);
    await advance(page, frames);
    return `wait ${frames} frames`;
  }
  await page.reload();
  await page.waitForFunction(() => window.__test?.sceneName(), null, { timeout: 20_000 });
  return "reload";
}

export interface MonkeyRun {
  /** What broke, each with the step it was seen at; empty when the run held. */
  broken: string[];
  /** The last steps before the first break (or the run's end). */
  trail: string[];
  /** The screens that offered taps during the run. */
  seen: string[];
  /** The save at the last check. */
  save: Save | null;
}

/**
 * Plays `steps` random gestures on an opened page and checks the invariants every `every` steps
 * and at the end. The gestures come from `seed` alone, so a seed that breaks replays the same run.
 */
export async function monkey(
  page: Page,
  errors: string[],
  seed: number,
  steps: number,
  every = 100,
): Promise<MonkeyRun> {
  const random = seeded(seed);
  const trail: string[] = [];
  const broken: string[] = [];
  const seen = new Set<string>();
  let save: Save | null = null;
  let targets = await targetsOf(page);
  for (let step = 1; step <= steps; step++) {
    const numbers = Array.from({ length: 5 }, random);
    const settle = 1 + Math.floor(random() * 8);
    const did = await gesture(page, numbers, targets);
    // One call runs the frames and reads what takes taps next. A drawn frame costs the run most of
    // its time, so only every fourth step draws (pictures load as they are first drawn).
    targets = await page.evaluate(
      ([n, draw]) => {
        window.__test!.advance(n, draw ? "last" : "none");
        return window.__test!.targets();
      },
      [settle, step % 4 === 0] as const,
    );
    for (const t of targets) seen.add(t.path.split("/").slice(0, 5).join("/"));
    trail.push(`${step}: ${did}`);
    if (trail.length > 40) trail.shift();
    if (step % every === 0 || step === steps) {
      const checked = await check(page, errors, save);
      save = checked.save;
      if (checked.broken.length > 0) {
        broken.push(...checked.broken.map((b) => `step ${step}: ${b}`));
        break;
      }
    }
  }
  return { broken, trail: [...trail], seen: [...seen].sort(), save };
}

/** The stored state of each level of the first chapter; none when the table is missing or damaged. */
function levelStates(save: Save): Record<string, number> {
  try {
    const table: unknown = JSON.parse(save["PlayerInfo.level.allState-lanxi"] ?? "{}");
    return table && typeof table === "object" ? (table as Record<string, number>) : {};
  } catch {
    return {};
  }
}

/**
 * Runs frames until a tap on the middle of the node at `path` would reach it (an active node can
 * still lie under a loading screen); answers whether it came to.
 */
export async function untilTarget(page: Page, path: string, limit = 900): Promise<boolean> {
  for (let frames = 0; frames < limit; frames += 10) {
    if ((await targetsOf(page)).some((t) => t.path === path)) return true;
    await advance(page, 10);
    await page.waitForTimeout(10);
  }
  return false;
}

/** Whether the home screen shows with nothing over it, ready to start a level. */
async function atHome(page: Page): Promise<boolean> {
  const targets = await targetsOf(page);
  return targets.some((t) => t.path === `${HOME}/start`);
}

/**
 * Leaves whatever shows through its own buttons (close, ok, home, the tutorial's hole) until the
 * home screen's start button takes taps; answers the taps it took, or -1 when it never got there.
 */
export async function leaveToHome(page: Page, limit = 60): Promise<number> {
  for (let taps = 0; taps < limit; taps++) {
    if (await atHome(page)) return taps;
    const hole = await page.evaluate(holePath);
    const targets = await targetsOf(page);
    const named = (name: string) => targets.find((t) => t.path.split("/").pop() === name);
    const way = hole
      ? await page.evaluate((p) => ({ path: p, rect: window.__test!.rect(p)! }), hole)
      : WAYS_OUT.map(named).find(Boolean);
    if (way?.rect) await page.mouse.click(way.rect.x + way.rect.width / 2, way.rect.y + way.rect.height / 2);
    await advance(page, 40);
    await page.waitForTimeout(20);
  }
  return (await atHome(page)) ? limit : -1;
}

/**
 * Goes home through the screens' buttons and starts a level that is open: the level cards swipe
 * back (to the right) while the card shown is still locked. Answers whether the level runs.
 */
export async function startOpenLevel(page: Page): Promise<boolean> {
  const view = page.viewportSize() ?? { width: 375, height: 667 };
  if ((await leaveToHome(page)) < 0) return false;
  for (let swipes = 0; swipes < 30; swipes++) {
    const shown = await page.evaluate((p) => window.__test!.text(p), `${HOME}/title/num/lb`);
    const states = levelStates(await readSave(page));
    if ((states[shown ?? ""] ?? 0) > 0 || shown === "1") break;
    await strokes(page, [[view.width * 0.3, view.height * 0.5, view.width * 0.5, 0]], "mouse");
    await advance(page, 40);
  }
  const start = await page.evaluate((p) => window.__test!.rect(p), `${HOME}/start`);
  if (!start) return false;
  await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
  for (let frames = 0; frames < 900; frames += 10) {
    const running = await page.evaluate(
      () =>
        window.__test!.sceneName() === "Fight" &&
        (globalThis as typeof globalThis & { InstanceMgr?: Running }).InstanceMgr?.entries.GameClient.stateMachine
          .state === 8,
    );
    if (running) return true;
    await advance(page, 10);
    await page.waitForTimeout(5);
  }
  return false;
}

interface Running {
  entries: { GameClient: { stateMachine: { state: number } } };
}
