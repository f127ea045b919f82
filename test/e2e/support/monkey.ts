import type { Page, Request, Route } from "playwright-core";
import { holePath, openTargets } from "./play";
import { bootOn, checkSave, ENERGY_KEY, guideFlags, readSave, returningPlayer, type Save } from "./save";
import { HOME_FRAME, middleOnPage, onPage } from "./screens";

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
const WAYS_OUT = ["retry", "confirm", "btn_home", "ok", "close", "home", "jixu", "block_event", "background"];

/** The page's clock when a run starts (noon in China): every run of a seed sees the same days. */
const START_MS = Date.UTC(2027, 0, 4, 4);
const FRAME_MS = 1000 / 45;
const HOUR_MS = 3600_000;
/** Storage keys that fill the storage up; never the game's. */
const FILLER = "monkey.filler.";

const targetsOf = (page: Page): Promise<Target[]> => page.evaluate(() => window.__test!.targets());

/**
 * The saves a run may start from, picked by its seed: a new player, one coming back, one out of
 * energy, one with the home gift on offer, and one far enough on to play the hard chapter.
 */
const SAVES: [string, (now: number) => Save][] = [
  ["new player", () => ({})],
  ["returning player", (now) => returningPlayer(now)],
  [
    "out of energy",
    (now) => ({ ...returningPlayer(now), [ENERGY_KEY]: "0", remainTiliDateSec: String(now / 1000 + 30_000) }),
  ],
  [
    "home gift on offer",
    (now) => ({
      ...returningPlayer(now),
      remainXianshiDateSec: String(now / 1000 + 1800),
      cooldownXianshiDateSec: String(now / 1000 - 60),
    }),
  ],
  [
    "hard chapter open",
    (now) => ({
      ...returningPlayer(now),
      "PlayerInfo.guide": guideFlags(1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 14),
      "PlayerInfo.level.allState-lanxi": JSON.stringify(
        Object.fromEntries(Array.from({ length: 24 }, (_, i) => [i + 1, 1])),
      ),
      GameSuipianCount: "130",
      unlockNLevelKet: "1",
      home_select_chapter_name_key: "1",
      [ENERGY_KEY]: "100",
    }),
  ],
];

/** Which save a seed starts from. */
export function saveOf(seed: number): string {
  return SAVES[seed % SAVES.length]![0];
}

/** Keys that hold a claim: once stored, one never goes (a level's reward, a picked fragment, a bought hint). */
const CLAIM = /^(chapter-key-sub-|lanxi\d|suipian11_get_level_|watchAnswer_)/;
const SIGN_CYCLE = "PlayerInfo.sign_sevent_count";
const SIGNED = "PlayerInfo.sign_have_days";

/**
 * What a reload must leave as it was: the save, but for the game clock's mark, the filler, the
 * days the game was started on (a reload on a new day is a start on that day) and the hint
 * screen's counters of the level being played (a new player's reload starts level 1 again).
 */
const RELOAD_MAY_WRITE =
  /^(monkey\.filler\.|game_clock_latest_sec$|PlayerInfo\.sign_to_days$|game_(open|gain)_tishi_ui_level)/;
function progressOf(save: Save): Save {
  return Object.fromEntries(Object.entries(save).filter(([key]) => !RELOAD_MAY_WRITE.test(key)));
}

function listOf(text: string | undefined): unknown[] {
  try {
    const list: unknown = JSON.parse(text ?? "[]");
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The invariants of claims against those seen so far (which it then adds to). */
function checkClaims(save: Save, claims: Map<string, string>): string[] {
  const broken: string[] = [];
  for (const [key, text] of claims) {
    if (key === SIGNED || key === SIGN_CYCLE) continue;
    if (save[key] === undefined) broken.push(`claim ${key} (was "${text}") is gone`);
  }
  const signed = listOf(save[SIGNED]);
  if (new Set(signed).size !== signed.length) broken.push(`a sign-in day claimed twice: ${save[SIGNED]}`);
  // Within one seven-day cycle a claimed day stays claimed; a new cycle starts the list again.
  const cycle = save[SIGN_CYCLE] ?? "0";
  if (claims.get(SIGN_CYCLE) === cycle) {
    for (const day of listOf(claims.get(SIGNED))) {
      if (!signed.includes(day)) broken.push(`sign-in day ${day} no longer claimed: ${save[SIGNED]}`);
    }
  }
  for (const [key, text] of Object.entries(save)) if (CLAIM.test(key)) claims.set(key, text);
  claims.set(SIGN_CYCLE, cycle);
  if (save[SIGNED] !== undefined) claims.set(SIGNED, save[SIGNED]);
  return broken;
}

/** Console errors a fault under way explains: loads that fail while the network is down. */
const FAULT_ERRORS = /Failed to load resource|Failed to fetch|net::ERR_|could not load picture|cannot fetch/;

/**
 * One page under random play. Every run of a seed is the same run: the page's clock moves only
 * with the frames the run plays (and the clock jumps it makes), and each step waits for every load
 * it set off to answer before it plays its frames, so neither the machine's speed nor the
 * network's decides on which frame a screen opens, nor what the next gesture meets.
 */
class Player {
  /** Requests under way. */
  private readonly inFlight = new Set<Request>();
  /** The page's clock, which moves with the frames played and the jumps made. */
  private clockMs = START_MS;
  /** Steps left until the network is back. */
  private networkDown = 0;
  private hidden = false;
  full = false;
  /** The storage was full at some time since the last check: it still is, or was freed again since. */
  fullSinceCheck = false;
  /** Faults in this check's window, whose errors are expected. */
  faulted = false;

  /** `latencyMs` holds every asset's answer back that long: a slower network, the same run. */
  constructor(
    readonly page: Page,
    private readonly latencyMs = 0,
  ) {
    page.on("request", (request) => this.inFlight.add(request));
    page.on("requestfinished", (request) => this.inFlight.delete(request));
    page.on("requestfailed", (request) => this.inFlight.delete(request));
  }

  /** Installs the clock and boots the game on `save`. */
  async boot(save: Save): Promise<void> {
    await this.page.clock.install({ time: START_MS - 1000 });
    await this.page.clock.pauseAt(START_MS);
    await this.page.route("**/assets/**", (route) => this.answer(route));
    // The page counts its fetches until they, and the reading of their bodies, have answered: the
    // browser tells of a request only once it has left, and of its end before the page has read it.
    await this.page.addInitScript(() => {
      const page = window as typeof window & { __loads?: number };
      page.__loads = 0;
      const held = <T>(promise: Promise<T>): Promise<T> => {
        page.__loads = (page.__loads ?? 0) + 1;
        return promise.finally(() => {
          page.__loads = (page.__loads ?? 1) - 1;
        });
      };
      const fetch = window.fetch.bind(window);
      window.fetch = (...args: Parameters<typeof window.fetch>) =>
        held(
          fetch(...args).then((response) => {
            for (const read of ["text", "arrayBuffer", "json", "blob"] as const) {
              const body = response[read].bind(response) as () => Promise<unknown>;
              Object.defineProperty(response, read, { value: () => held(body()) });
            }
            return response;
          }),
        );
    });
    await bootOn(this.page, save);
    await this.quiet();
  }

  private async answer(route: Route): Promise<void> {
    if (this.networkDown > 0) return route.abort("internetdisconnected");
    if (this.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    return route.continue();
  }

  /** Waits until no request is under way and the page has handled every answer (pictures decoded). */
  async quiet(): Promise<void> {
    for (let calm = 0; calm < 2; ) {
      if (this.inFlight.size > 0) {
        calm = 0;
        await this.page.waitForTimeout(2);
        continue;
      }
      const loads = await this.page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            // A message, not a timer (the page's timers follow its paused clock), so that what
            // has arrived is handled first.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve((window as typeof window & { __loads?: number }).__loads ?? 0);
            channel.port2.postMessage(0);
          }),
      );
      if (loads > 0) await this.page.waitForTimeout(2);
      calm = this.inFlight.size === 0 && loads === 0 ? calm + 1 : 0;
    }
  }

  /** Plays `n` frames (drawing the last when `draw`), moves the clock with them, and answers what takes taps. */
  async play(n: number, draw: boolean): Promise<Target[]> {
    await this.page.evaluate(([count, last]) => window.__test!.advance(count, last ? "last" : "none"), [
      n,
      draw,
    ] as const);
    this.clockMs += n * FRAME_MS;
    await this.page.clock.runFor(n * FRAME_MS);
    await this.quiet();
    return targetsOf(this.page);
  }

  /**
   * Reloads the page and waits for its first scene and every load it sets off. Offline, the page
   * would get none of the game's script: a player reloads once the network is back, so it comes
   * back first; answers whether it did.
   */
  async reload(): Promise<boolean> {
    const wasDown = this.networkDown > 0;
    this.networkDown = 0;
    await this.page.reload();
    await this.page.waitForFunction(() => window.__test?.sceneName(), null, { polling: 20, timeout: 20_000 });
    await this.quiet();
    return wasDown;
  }

  /** One of the faults a player's device meets, drawn from `r` and `s`. */
  async fault(r: number, s: number): Promise<string> {
    this.faulted = true;
    const page = this.page;
    if (r < 0.3) {
      // The device clock set ahead by up to three days, or back by up to two.
      const hours = s < 0.7 ? 1 + Math.floor(s * 100) : -1 - Math.floor((s - 0.7) * 160);
      this.clockMs += hours * HOUR_MS;
      await page.clock.setSystemTime(this.clockMs);
      return `clock ${hours > 0 ? "+" : ""}${hours} h`;
    }
    if (r < 0.55) {
      this.full = !this.full;
      if (this.full) this.fullSinceCheck = true;
      const left = await page.evaluate(
        ({ fill, prefix }) => {
          const keys = Object.keys(localStorage).filter((k) => k.startsWith(prefix));
          for (const key of keys) localStorage.removeItem(key);
          if (!fill) return 0;
          let n = 0;
          for (let size = 1 << 20; size >= 16; size >>= 2) {
            try {
              for (;;) localStorage.setItem(`${prefix}${n++}`, "x".repeat(size));
            } catch {
              // Full at this size: go on with smaller pieces.
            }
          }
          return n;
        },
        { fill: this.full, prefix: FILLER },
      );
      return this.full ? `storage full (${left} pieces)` : "storage freed";
    }
    if (r < 0.8) {
      this.networkDown = 5 + Math.floor(s * 60);
      return `network down for ${this.networkDown} steps`;
    }
    this.hidden = !this.hidden;
    await page.evaluate((hidden) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (hidden ? "hidden" : "visible"),
      });
      document.dispatchEvent(new Event("visibilitychange"));
    }, this.hidden);
    return this.hidden ? "page hidden" : "page shown";
  }

  /** Ends every fault under way: the network back, the storage freed, the page shown. */
  async heal(): Promise<void> {
    this.networkDown = 0;
    if (this.full) await this.fault(0.5, 0);
    if (this.hidden) await this.fault(0.9, 0);
    await this.play(10, true);
  }

  /** A step has passed: a network drop nears its end. */
  tick(): string | null {
    if (this.networkDown === 0) return null;
    // Its errors are expected until the check after the drop.
    this.faulted = true;
    this.networkDown -= 1;
    return this.networkDown === 0 ? "network back" : null;
  }
}

/** The invariants a run must keep at every check, given the save seen at the check before. */
async function check(
  player: Player,
  errors: string[],
  before: Save | null,
  claims: Map<string, string>,
): Promise<{ save: Save; broken: string[] }> {
  const { page } = player;
  // A write refused by the full storage is logged as the error it is; the game tells the player.
  // The storage may have been freed again since, before this check.
  const full = player.fullSinceCheck;
  player.fullSinceCheck = player.full;
  const refused = (e: string) => full && /^(设置缓存失败|关卡奖励未能保存|关卡加载失败, 体力未能退还)/.test(e);
  const seen = errors.splice(0).filter((e) => !(player.faulted && FAULT_ERRORS.test(e)) && !refused(e));
  player.faulted = false;
  const broken = seen.map((e) => `error: ${e}`);
  const save = await readSave(page);
  broken.push(...checkSave(save, before), ...checkClaims(save, claims));
  const labels = await page.evaluate(() => window.__test!.labels());
  for (const [path, text] of Object.entries(labels)) {
    // A count or a countdown shown as a number never reads as NaN, infinite or below zero; a
    // price (a label named "cost", or inside one) reads signed on purpose.
    const price = /(^|\/)cost(\/\w+)?$/.test(path) && /^[-+]?\d+$/.test(text);
    if (!price && /NaN|Infinity|undefined|(^|[^\w.-])-\d/.test(text)) broken.push(`label ${path} shows "${text}"`);
  }
  // A screen that can be left offers a tap beside the screens that only hold input back; loading
  // screens get time to finish first.
  let frames = 0;
  const blocker = (t: Target) => /\/(UI_Loading|UI_block_input)$/.test(t.path);
  while (!(await targetsOf(page)).some((t) => !blocker(t)) && frames < 900) {
    await player.play(10, false);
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
async function gesture(player: Player, r: number[], targets: Target[]): Promise<string> {
  const { page } = player;
  const view = page.viewportSize() ?? { width: 375, height: 667 };
  const [kind = 0, a = 0, b = 0, c = 0, d = 0] = r;
  const px = a * view.width;
  const py = b * view.height;
  const pick = <T>(list: T[]): T | undefined => list[Math.floor(c * list.length)];
  /** A page point inside the target, off its middle by the step's numbers. */
  const within = (t: Target) =>
    onPage(page, t.rect.x + t.rect.width * (0.3 + 0.4 * a), t.rect.y + t.rect.height * (0.3 + 0.4 * b));
  if (kind < 0.2) {
    await page.mouse.click(px, py);
    return `tap ${px.toFixed(0)},${py.toFixed(0)}`;
  }
  if (kind < 0.5) {
    const t = pick(targets);
    if (!t) return "no target";
    const { x, y } = await within(t);
    await page.mouse.click(x, y);
    return `tap ${t.path}`;
  }
  if (kind < 0.6) {
    // What the level or the tutorial waits for: this keeps the run going deeper than taps alone.
    const goals = [...(await page.evaluate(openTargets)), await page.evaluate(holePath)].filter(Boolean);
    const path = pick(goals);
    const rect = path ? await page.evaluate((p) => window.__test!.rect(p), path) : null;
    if (!path || !rect) return "no goal";
    const at = await middleOnPage(page, rect);
    await page.mouse.click(at.x, at.y);
    return `goal ${path}`;
  }
  if (kind < 0.65) {
    // Several taps inside one frame, on a target when there is one.
    const t = pick(targets);
    const { x, y } = t ? await within(t) : { x: px, y: py };
    const times = 2 + Math.floor(d * 4);
    // Each tap's loads answer before the next tap, as they would inside one frame on any network.
    for (let i = 0; i < times; i++) {
      await page.mouse.click(x, y);
      await player.quiet();
    }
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
    const { x, y } = await within(t);
    await page.mouse.click(x, y);
    return `leave by ${t.path}`;
  }
  if (kind < 0.995) {
    const frames = 20 + Math.floor(d * 200);
    await player.play(frames, false);
    return `wait ${frames} frames`;
  }
  // A reload keeps what was stored: no progress moves either way.
  const before = progressOf(await readSave(page));
  const did = (await player.reload()) ? "network back; reload" : "reload";
  const after = progressOf(await readSave(page));
  const changed = [...new Set([...Object.keys(before), ...Object.keys(after)])].filter((k) => before[k] !== after[k]);
  return changed.length === 0
    ? did
    : `${did} changed ${changed.map((k) => `${k}: ${before[k]} → ${after[k]}`).join("; ")}`;
}

export interface MonkeyRun {
  /** What broke, each with the step it was seen at; empty when the run held. */
  broken: string[];
  /** Every step of the run, with what it did. */
  steps: string[];
  /** The last steps before the first break (or the run's end). */
  trail: string[];
  /** The screens that offered taps during the run. */
  seen: string[];
  /** The save at the last check. */
  save: Save | null;
}

/**
 * Boots the game on the seed's save and plays `steps` random gestures, checking the invariants
 * every `every` steps and at the end. With `faults`, the device's faults come in at random too: a
 * clock jump, a full storage, a network drop, the page hidden and shown. Everything comes from
 * `seed` alone, so a seed that breaks replays the same run, on a network as slow as `latencyMs`
 * makes it and with `pauseMs` of the machine's time after each gesture as well.
 */
export async function monkey(
  page: Page,
  errors: string[],
  seed: number,
  steps: number,
  {
    every = 100,
    faults = true,
    latencyMs = 0,
    pauseMs = 0,
  }: { every?: number; faults?: boolean; latencyMs?: number; pauseMs?: number } = {},
): Promise<MonkeyRun> {
  const random = seeded(seed);
  const player = new Player(page, latencyMs);
  const [, makeSave] = SAVES[seed % SAVES.length]!;
  await player.boot(makeSave(START_MS));
  errors.splice(0);
  const all: string[] = [];
  const broken: string[] = [];
  const seen = new Set<string>();
  const claims = new Map<string, string>();
  let save: Save | null = null;
  let targets = await player.play(1, true);
  for (let step = 1; step <= steps; step++) {
    const numbers = Array.from({ length: 5 }, random);
    const settle = 1 + Math.floor(random() * 8);
    const [roll = 1, kind = 0, size = 0] = Array.from({ length: 3 }, random);
    let did = faults && roll < 0.015 ? await player.fault(kind, size) : await gesture(player, numbers, targets);
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
    // What the gesture set off (a screen's layout, a level's pictures) arrives before the frames
    // run: else the frame it lands on would be the network's pick, not the seed's.
    await player.quiet();
    if (/reload changed/.test(did)) broken.push(`step ${step}: ${did}`);
    const back = player.tick();
    if (back) did += `; ${back}`;
    // A drawn frame costs the run most of its time, so only every fourth step draws (pictures load
    // as they are first drawn).
    targets = await player.play(settle, step % 4 === 0);
    for (const t of targets) seen.add(t.path.split("/").slice(0, 5).join("/"));
    all.push(`${step}: ${did}`);
    if (broken.length > 0) break;
    if (step % every === 0 || step === steps) {
      const checked = await check(player, errors, save, claims);
      save = checked.save;
      if (checked.broken.length > 0) {
        broken.push(...checked.broken.map((b) => `step ${step}: ${b}`));
        break;
      }
    }
  }
  await player.heal();
  return { broken, steps: all, trail: all.slice(-40), seen: [...seen].sort(), save };
}

const advance = (page: Page, frames: number) => page.evaluate((n) => window.__test!.advance(n, "last"), frames);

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
  return targets.some((t) => t.path === `${HOME_FRAME}/start`);
}

/**
 * Leaves whatever shows through its own buttons (close, ok, home, the tutorial's hole, else what
 * the level waits for) until the home screen's start button takes taps; answers the taps it took, or -1 when it never got there.
 */
export async function leaveToHome(page: Page, limit = 60): Promise<number> {
  for (let taps = 0; taps < limit; taps++) {
    if (await atHome(page)) return taps;
    const hole = await page.evaluate(holePath);
    const targets = await targetsOf(page);
    const named = (name: string) => targets.find((t) => t.path.split("/").pop() === name);
    // With no way out offered (a level the tutorial holds), what the level waits for leads on.
    const goal = hole || (WAYS_OUT.some(named) ? "" : ((await page.evaluate(openTargets))[0] ?? ""));
    const way = goal
      ? await page.evaluate((p) => ({ path: p, rect: window.__test!.rect(p)! }), goal)
      : WAYS_OUT.map(named).find(Boolean);
    if (way?.rect) {
      const at = await middleOnPage(page, way.rect);
      await page.mouse.click(at.x, at.y);
    }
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
  const running = () =>
    page.evaluate(
      () =>
        window.__test!.sceneName() === "Fight" &&
        (globalThis as typeof globalThis & { InstanceMgr?: Running }).InstanceMgr?.entries.GameClient.stateMachine
          .state === 8,
    );
  // A screen the home screen opens by itself (the day's sign-in) may take the tap: then again.
  for (let attempt = 0; attempt < 3; attempt++) {
    if ((await leaveToHome(page)) < 0) return false;
    for (let swipes = 0; swipes < 30; swipes++) {
      const shown = await page.evaluate((p) => window.__test!.text(p), `${HOME_FRAME}/title/num/lb`);
      const states = levelStates(await readSave(page));
      if ((states[shown ?? ""] ?? 0) > 0 || shown === "1") break;
      await strokes(page, [[view.width * 0.3, view.height * 0.5, view.width * 0.5, 0]], "mouse");
      await advance(page, 40);
    }
    const start = await page.evaluate((p) => window.__test!.rect(p), `${HOME_FRAME}/start`);
    if (!start) return false;
    const at = await middleOnPage(page, start);
    await page.mouse.click(at.x, at.y);
    for (let frames = 0; frames < 600; frames += 10) {
      if (await running()) return true;
      await advance(page, 10);
      await page.waitForTimeout(5);
    }
  }
  return false;
}

interface Running {
  entries: { GameClient: { stateMachine: { state: number } } };
}
