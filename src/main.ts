// Browser boot: the engine's browser runtime on #game, then the game's Home scene, whose entry
// component starts everything else. `?demo=1` opens the renderer's demo scene instead,
// `?scene=<name>` another scene; in a test build, `?test=1` leaves time to the browser tests' hook
// and `?test=observe` lets the hook watch a game that runs in real time.
import { HowlerAudioBackend } from "./engine/audio/HowlerAudioBackend";
import { audioEngine } from "./engine/core/platform/AudioEngine";
import {
  director,
  HttpFetcher,
  imageLoads,
  installSceneLoader,
  logger,
  preloadComponentModules,
  registerComponentModule,
  resources,
  view,
} from "./engine/index";
import { BrowserRuntime } from "./engine/pixi/BrowserRuntime";
import { loadMaterialFilters } from "./engine/pixi/MaterialEffects";
import "./game/gameComponents";
import { Game } from "./game/Main/Game";
import { LoadFailScreen } from "./game/Main/LoadFailScreen";
import { pageLoading } from "./game/Main/services";
import { loadHostLayers } from "./game/Platform/hostLayer";

/** The renderer's demo scene; its files live under demo/, its components load with it. */
const DEMO = "Demo";
registerComponentModule("DemoToggle", () => import("./demo/DemoToggle"));
registerComponentModule("DemoViewport", () => import("./demo/DemoViewport"));

/** Seconds after the first screen runs by which the screens' scripts are preloaded without a tap. */
const PRELOAD_AFTER = 10;

/**
 * Once the first screen runs, the scripts of the screens loaded on demand, and of the gray and
 * blur filters, come in at the player's first tap or after `PRELOAD_AFTER` seconds, whichever is
 * first: by the time a dialog opens its code is in, and the first level never waits for them. A
 * screen or filter needed earlier loads its own.
 */
function preloadScreensLater(): void {
  let timer = 0;
  const kinds = ["pointerdown", "keydown"];
  const preload = () => {
    clearTimeout(timer);
    for (const kind of kinds) window.removeEventListener(kind, preload, true);
    preloadComponentModules().catch((error) => logger.warn("screens not preloaded: each loads when opened", error));
    void loadMaterialFilters();
  };
  timer = window.setTimeout(preload, PRELOAD_AFTER * 1000);
  for (const kind of kinds) window.addEventListener(kind, preload, true);
}

async function boot(): Promise<void> {
  const host = document.getElementById("game");
  if (!host) return;
  const params = new URLSearchParams(location.search);
  const scene = params.get("scene") ?? (params.get("demo") === "1" ? DEMO : "Home");
  view.setDesignResolutionSize(750, 1334, "show-all");
  director.setFrameRate(45);
  audioEngine.setBackend(new HowlerAudioBackend());
  if (scene === DEMO) resources.setFetcher(new HttpFetcher("demo/"));
  installSceneLoader();
  // A picture the renderer gave up on, after its own tries, would leave a blank where the game
  // draws it (a level's scene): say so, and try every such picture again on the player's word.
  imageLoads.onFailed = (texture) => LoadFailScreen.show(`picture ${texture.url}`, () => imageLoads.retryFailed());
  const aa = params.get("antialias");
  const driven = params.get("test") === "1";
  const runtime = await BrowserRuntime.start(host, {
    test: driven,
    observe: params.get("test") === "observe",
    // `?antialias=0|1` overrides the default, to compare both on a device.
    antialias: aa === null ? undefined : aa === "1",
    // Wider than the squattest phone a level is made for (9 : 16), as a desktop window is, the game
    // stands as a column of that shape, so a level's picture loses no more of its top and bottom
    // than on that phone and every target stays clear of the bars; the renderer's demo fills any window.
    maxAspect: scene === DEMO ? undefined : 9 / 16,
  });
  const look = document.getElementById("boot");
  let running = false;
  // The page's look, which the running game takes over with the rest of its records.
  pageLoading().ender = (atOnce) => {
    if (!running) {
      running = true;
      preloadScreensLater();
    }
    // Tests drive frames themselves and read the screen the moment it is up.
    if (atOnce || runtime.hook) {
      look?.remove();
      return;
    }
    // Two frames, so that the screen has asked for its pictures; then until they arrive, 5 s at most.
    const pictures = () =>
      Promise.race([runtime.pixi.textures.whenIdle(), new Promise((resolve) => setTimeout(resolve, 5000))]);
    requestAnimationFrame(() => requestAnimationFrame(() => void pictures().then(() => look?.remove())));
  };
  // The services of the host the page runs on, if any but the plain browser, before the game asks
  // for them; a script of theirs that fails to arrive is asked for again on the player's word.
  await LoadFailScreen.untilLoaded("host services", () => loadHostLayers());
  const game = Game.boot();
  // Home's entry component starts the run with its own settings; any other scene runs without it.
  if (scene !== "Home" && scene !== DEMO) game.start();
  const open = () =>
    director.loadScene(scene, (err) => {
      if (!err) {
        // Home's entry component ends the page's look when its first screen runs; another scene is up now.
        if (scene !== "Home") game.pageLoading.end(true);
        if (driven) runtime.hook?.advance(1);
        return;
      }
      // Nothing of the game runs without its first scene: say so and offer to try again.
      logger.error(`cannot open scene ${scene}`, err);
      LoadFailScreen.show(`scene ${scene}`, open);
    });
  open();
}

void boot();
