/*
 * Measures CPU cost per frame of the bench page in headless Chromium. It builds and serves the
 * page, then opens a new tab for each mode named on the command line, waits for the page's own run
 * to end and samples 200 further frames. Samples are summed by function and printed with the
 * costliest first.
 */
import { chromium } from "playwright-core";
import { build } from "vite";
import { serveStatic } from "./test/e2e/support/chromium.mjs";

// Left unminified so that the profile shows readable function names.
await build({
  configFile: false,
  root: "test/bench",
  base: "./",
  logLevel: "warn",
  build: { outDir: "/tmp/rt/benchdev", emptyOutDir: true, minify: false },
});
const server = await serveStatic("/tmp/rt/benchdev");
const b = await chromium.launch({
  executablePath: "/usr/bin/chromium",
  headless: true,
  args: ["--no-sandbox", "--disable-gpu", "--enable-unsafe-swiftshader"],
});
for (const mode of process.argv.slice(2)) {
  const p = await b.newPage({ viewport: { width: 750, height: 1334 } });
  await p.goto(server.url + `?mode=${mode}&frames=30`);
  await p.waitForFunction(() => window.benchResult !== undefined, null, { timeout: 120000 });
  const cdp = await p.context().newCDPSession(p);
  await cdp.send("Profiler.enable");
  // The interval is in microseconds, so one sample counts as 0.025 ms below.
  await cdp.send("Profiler.setSamplingInterval", { interval: 25 });
  await cdp.send("Profiler.start");
  await p.evaluate(async () => {
    const h = window.__half;
    for (let i = 0; i < 200; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      h.step(1 / 60);
    }
  });
  const { profile } = await cdp.send("Profiler.stop");
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const counts = new Map();
  for (const s of profile.samples) counts.set(s, (counts.get(s) ?? 0) + 1);
  // A function has one profile node per call path; keying by name, file and line adds them
  // together.
  const self = new Map();
  for (const [id, c] of counts) {
    const n = byId.get(id);
    const k = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
    self.set(k, (self.get(k) ?? 0) + c);
  }
  let busy = 0;
  for (const [k, c] of self) if (!/^\((idle|program)\)/.test(k)) busy += c;
  // For example, 8000 busy samples * 0.025 / 200 frames gives 1.000; the 200 must match the
  // stepping loop's count.
  console.log(mode, "busy ms/frame", ((busy * 0.025) / 200).toFixed(3));
  for (const [k, c] of [...self]
    .filter(([k]) => !/^\((idle|program)\)/.test(k))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 22))
    console.log(" ", ((c * 0.025) / 200).toFixed(3), k);
  await p.close();
}
await b.close();
await server.close();
