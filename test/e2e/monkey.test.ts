import { describe, expect, it } from "vitest";
import { openPage, useBrowser } from "./support/browser";
import { leaveToHome, monkey, startOpenLevel } from "./support/monkey";

const browser = useBrowser();

// CI plays a fixed seed; `npm run monkey -- --steps N --seed S` sets these for longer runs.
const seed = Number(process.env.MONKEY_SEED ?? 20261230);
const steps = Number(process.env.MONKEY_STEPS ?? 2000);
describe("random play", () => {
  it(
    `keeps every invariant for ${steps} steps of seed ${seed}, and still reaches home and starts a level`,
    async () => {
      console.log(`random play: seed ${seed}, ${steps} steps`);
      const { page, errors } = await openPage(browser(), { touch: true, width: 188, height: 334 });
      await page.waitForFunction(() => window.__test?.sceneName(), null, { timeout: 20_000 });
      const run = await monkey(page, errors, seed, steps);
      const levels = Object.entries(run.save ?? {}).filter(([key]) => key.startsWith("PlayerInfo.level.allState"));
      console.log(`random play: seed ${seed}, screens ${run.seen.join(" ")}; levels ${JSON.stringify(levels)}`);
      expect(run.broken, `seed ${seed}; last steps:\n${run.trail.join("\n")}`).toEqual([]);

      expect(await leaveToHome(page), "home reached through the screens' own buttons").toBeGreaterThanOrEqual(0);
      expect(await startOpenLevel(page), "a level started from home").toBe(true);
      expect(errors).toEqual([]);
    },
    60_000 + steps * 200,
  );
});
