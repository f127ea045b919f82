// Browser boot: a PixiJS canvas filling #game.
import { Application } from "pixi.js";

async function boot(): Promise<void> {
  const host = document.getElementById("game");
  if (!host) return;
  const app = new Application();
  await app.init({ resizeTo: host, background: "#1b1f2a", antialias: true, preference: "webgl" });
  host.appendChild(app.canvas);
}

void boot();
