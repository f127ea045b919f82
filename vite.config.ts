import { defineConfig } from "vite";

// The game is a static page: `public/assets/` holds the built content, `dist/` the bundle.
export default defineConfig({
  base: "./",
  server: { host: "127.0.0.1", port: 5173 },
  build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 2000 },
});
