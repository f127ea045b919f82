import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { openPage, useBrowser } from "./support/browser";
import { leaveToHome, monkey, saveOf, startOpenLevel } from "./support/monkey";

const browser = useBrowser();

// CI plays a short run from each starting save, faults and all, on seeds that reach that save's
// screen (the out-of-energy dialog, the gift pack, the hard chapter); `npm run monkey -- --steps N
// --seed S` sets these for one longer run.
const chosen = process.env.MONKEY_SEED;
const seeds = chosen === undefined ? [20261230, 20261231, 20261252, 20261233, 20261234] : [Number(chosen)];
const steps = Number(process.env.MONKEY_STEPS ?? 300);

const open = () => openPage(browser(), { touch: true, width: 188, height: 334 });

describe("random play", () => {
  it.each(seeds.map((seed) => [seed, saveOf(seed)] as const))(
    `seed %i from "%s" keeps every invariant for ${steps} steps, and still reaches home and starts a level`,
    async (seed) => {
      const { page, errors } = await open();
      const run = await monkey(page, errors, seed, steps);
      const levels = Object.entries(run.save ?? {}).filter(([key]) => key.startsWith("PlayerInfo.level.allState"));
      const faults = run.steps.filter((s) => /clock|storage|network|page (hidden|shown)/.test(s));
      // The same seed prints the same digest of its steps and save: a replay can be checked by eye.
      const digest = createHash("sha256")
        .update(JSON.stringify([run.steps, run.save]))
        .digest("hex")
        .slice(0, 12);
      if (chosen !== undefined) {
        // A long run leaves its steps, to lay beside a replay's.
        const results = join(import.meta.dirname, "..", "..", "test-results");
        mkdirSync(results, { recursive: true });
        writeFileSync(join(results, `monkey-${seed}.txt`), `${run.steps.join("\n")}\n${JSON.stringify(run.save)}\n`);
      }
      console.log(
        `random play: seed ${seed} from "${saveOf(seed)}", ${run.steps.length} steps, digest ${digest}; ` +
          `faults ${faults.join(", ")}; ` +
          `screens ${run.seen.join(" ")}; levels ${JSON.stringify(levels)}`,
      );
      expect(run.broken, `seed ${seed}; last steps:\n${run.trail.join("\n")}`).toEqual([]);
      expect(await leaveToHome(page), "home reached through the screens' own buttons").toBeGreaterThanOrEqual(0);
      expect(await startOpenLevel(page), "a level started from home").toBe(true);
      expect(errors).toEqual([]);
    },
    60_000 + steps * 200,
  );

  it.skipIf(chosen !== undefined)(
    "replays a seed step for step, to the same save, whatever the pace of the network and the machine",
    { timeout: 120_000 },
    async () => {
      const runs = [];
      // Loads that land before the frames in one run and after them in the other: a step that
      // does not wait for what it set off meets a different screen.
      for (const pace of [{ pauseMs: 60 }, { latencyMs: 40 }]) {
        const { page, errors } = await open();
        runs.push(await monkey(page, errors, 20261231, 200, pace));
        await page.context().close();
      }
      const [first, second] = runs;
      expect(second!.steps).toEqual(first!.steps);
      expect(second!.save).toEqual(first!.save);
    },
  );
});
