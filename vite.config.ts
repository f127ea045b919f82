import { defineConfig, type Plugin } from "vite";
import { scriptSizes } from "./tools/scriptSizes.mjs";

/** Tells whoever runs `npm start` how to open the game on a phone. */
function phoneHint(): Plugin {
  return {
    name: "lanxi-phone-hint",
    configureServer(server) {
      server.httpServer?.once("listening", () => {
        const host = server.config.server.host;
        if (host === undefined || host === "127.0.0.1" || host === "localhost")
          console.log("  To play on a phone on the same network: npm start -- --host (then open the Network address)");
      });
    },
  };
}

/**
 * PixiJS registers some of its parts as a side effect of a few modules that each bring more than
 * the engine draws with (a Canvas renderer's systems, video sources, sprite-sheet loading). The
 * build leaves those modules out; the engine registers the parts it uses itself
 * (`src/engine/pixi/pixiParts.ts`). The dev server serves PixiJS whole.
 */
function pixiParts(): Plugin {
  const left =
    /[\\/]pixi\.js[\\/]lib[\\/](rendering|spritesheet|filters|scene[\\/]text|scene[\\/]graphics)[\\/]init\.mjs$/;
  return {
    name: "lanxi-pixi-parts",
    apply: "build",
    transform(_code, id) {
      if (left.test(id)) return { code: "export {};", moduleSideEffects: false };
    },
  };
}

// The game is a static page: `public/assets/` holds the built content, `dist/` the bundle. The
// dev server answers this machine only unless started with `--host`.
export default defineConfig({
  base: "./",
  plugins: [phoneHint(), pixiParts(), scriptSizes()],
  server: { host: "127.0.0.1", port: 5173 },
  build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 2000 },
});
