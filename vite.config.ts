import { defineConfig, type Plugin } from "vite";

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

// The game is a static page: `public/assets/` holds the built content, `dist/` the bundle. The
// dev server answers this machine only unless started with `--host`.
export default defineConfig({
  base: "./",
  plugins: [phoneHint()],
  server: { host: "127.0.0.1", port: 5173 },
  build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 2000 },
});
