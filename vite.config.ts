import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { licenceNotices } from "./tools/licenceNotices.mjs";
import { scriptSizes } from "./tools/scriptSizes.mjs";
import { wgslModuleLayout } from "./tools/wgslLayouts.mjs";

const root = import.meta.dirname;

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
 * PixiJS modules of features the engine never asks for, with the functions (and classes, marked
 * so) each exports: graphics from SVG markup (`Graphics.svg`, a `GraphicsPath` made from a path
 * string, an SVG arc), as the engine draws graphics from its own commands; the measuring of tagged
 * text, which a label never carries, the trimming of text to its drawn pixels and its wrapping,
 * which a label never asks for (the engine lays its lines out itself); gradient and pattern fills, as the engine fills with colours (PixiJS only asks
 * whether a fill is one, which none then is); the upload of compressed textures (an uploader,
 * marked so), which the engine's loader never makes.
 */
const UNUSED: [string, string[]][] = [
  ["scene/graphics/shared/svg/SVGParser.mjs", ["SVGParser"]],
  ["scene/graphics/shared/svg/parseSVGPath.mjs", ["parseSVGPath"]],
  ["scene/graphics/shared/buildCommands/buildArcToSvg.mjs", ["buildArcToSvg"]],
  ["scene/text/canvas/utils/measureTaggedText.mjs", ["measureTaggedText", "tokenizeTaggedRuns", "wordWrapTaggedLines"]],
  ["scene/graphics/shared/fill/FillGradient.mjs", ["class FillGradient"]],
  ["scene/graphics/shared/fill/FillPattern.mjs", ["class FillPattern"]],
  ["utils/canvas/getCanvasBoundingBox.mjs", ["getCanvasBoundingBox"]],
  ["scene/text/canvas/utils/wordWrap.mjs", ["wordWrap"]],
  [
    "rendering/renderers/gl/texture/uploaders/glUploadCompressedTextureResource.mjs",
    ["uploader glUploadCompressedTextureResource"],
  ],
];

/**
 * Parts the WebGL renderer makes or names at its start that the engine never calls, each with the
 * file's class name, its registration and the methods that say so if called: the graphics adaptor
 * (the engine paints its paths on a canvas and registers no graphics pipe), the stencil mask pipe
 * (every mask is a sprite, drawn as an alpha mask), and the reading of pictures and pixels back
 * and the making of a texture from a subtree (the engine draws into its render textures with its
 * cameras).
 */
const STAND_INS: [string, string, string, string[]][] = [
  [
    "scene/graphics/gl/GlGraphicsAdaptor.mjs",
    "GlGraphicsAdaptor",
    `{ type: ["webgl-pipes-adaptor"], name: "graphics" }`,
    ["contextChange", "execute"],
  ],
  [
    "rendering/mask/stencil/StencilMaskPipe.mjs",
    "StencilMaskPipe",
    `{ type: ["webgl-pipes", "webgpu-pipes"], name: "stencilMask" }`,
    ["push", "pop", "execute"],
  ],
  [
    "rendering/renderers/shared/extract/ExtractSystem.mjs",
    "ExtractSystem",
    `{ type: ["webgl-system", "webgpu-system", "canvas-system"], name: "extract" }`,
    ["image", "base64", "canvas", "pixels", "texture", "download", "log"],
  ],
  [
    "rendering/renderers/shared/extract/GenerateTextureSystem.mjs",
    "GenerateTextureSystem",
    `{ type: ["webgl-system", "webgpu-system", "canvas-system"], name: "textureGenerator" }`,
    ["generateTexture"],
  ],
];

/**
 * PixiJS registers some of its parts as a side effect of a few modules that each bring more than
 * the engine draws with (a Canvas renderer's systems, video sources, sprite-sheet loading). The
 * build leaves those modules out; the engine registers the parts it uses itself
 * (`src/engine/pixi/pixiParts.ts`). Its WebGPU shader sources keep only the resource layout
 * the WebGL renderer reads of them (`tools/wgslLayouts.mjs`); of the Canvas renderer's helpers
 * only the text's pattern transform stays (`tools/canvasPatterns.mjs`). Features the engine never
 * asks for keep only functions that say so if called (`UNUSED`), and the renderer's parts it
 * never calls only their registration (`STAND_INS`). PixiJS's graphics (path building and
 * triangulation) stay out too, as the engine paints its paths on a canvas: text styles read the
 * graphics' default fill and stroke, which alone are kept of their module. The dev server serves
 * PixiJS whole.
 */
function pixiParts(): Plugin {
  const left =
    /[\\/]pixi\.js[\\/]lib[\\/](rendering|spritesheet|filters|scene[\\/]text|scene[\\/]graphics)[\\/]init\.mjs$/;
  const wgsl = /[\\/]pixi\.js[\\/]lib[\\/].*\.wgsl\.mjs$/;
  const canvasHelpers = /[\\/]pixi\.js[\\/]lib[\\/]rendering[\\/]renderers[\\/]canvas[\\/]utils[\\/]canvasUtils\.mjs$/;
  const graphicsContext = /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]graphics[\\/]shared[\\/]GraphicsContext\.mjs$/;
  return {
    name: "lanxi-pixi-parts",
    apply: "build",
    transform(code, id) {
      if (left.test(id)) return { code: "export {};", moduleSideEffects: false };
      const unused = UNUSED.find(([file]) => id.replaceAll("\\", "/").endsWith(`/pixi.js/lib/${file}`));
      if (unused) {
        const [file, names] = unused;
        const fail = (name: string) => `throw new Error("${name} (${file}) is not part of this build");`;
        const stub = (name: string) =>
          name.startsWith("class ")
            ? `export ${name} { constructor() { ${fail(name.slice(6))} } }`
            : name.startsWith("uploader ")
              ? `export const ${name.slice(9)} = { upload() { ${fail(name.slice(9))} } };`
              : `export function ${name}() { ${fail(name)} }`;
        return { code: names.map(stub).join("\n"), map: null };
      }
      const standIn = STAND_INS.find(([file]) => id.replaceAll("\\", "/").endsWith(`/pixi.js/lib/${file}`));
      if (standIn) {
        const [file, name, extension, methods] = standIn;
        const fail = (method: string) =>
          `${method}() { throw new Error("${name}.${method} (${file}) is not part of this build"); }`;
        return {
          code: `export class ${name} {\n  static extension = ${extension};\n  ${methods.map(fail).join("\n  ")}\n}`,
          map: null,
        };
      }
      if (graphicsContext.test(id)) {
        const defaults =
          /^_GraphicsContext\.defaultFillStyle = \{[\s\S]*?^\};\n(?:[^\n]*\n)*?^_GraphicsContext\.defaultStrokeStyle = \{[\s\S]*?^\};$/m.exec(
            code,
          );
        if (!defaults) throw new Error(`${id}: the graphics' default fill and stroke were not found`);
        return {
          code: `import { Texture } from "../../../rendering/renderers/shared/texture/Texture.mjs";
class _GraphicsContext {
  constructor() { throw new Error("graphics (scene/graphics/shared/GraphicsContext.mjs) are not part of this build"); }
}
${defaults[0]}
export { _GraphicsContext as GraphicsContext };`,
          map: null,
        };
      }
      if (canvasHelpers.test(id))
        return { code: readFileSync(join(root, "tools", "canvasPatterns.mjs"), "utf8"), map: null };
      if (wgsl.test(id)) {
        const layout = wgslModuleLayout(code);
        if (layout) return { code: layout, map: null };
      }
    },
  };
}

/**
 * Two small libraries PixiJS bundles give way in the build to stand-ins for the part PixiJS uses:
 * its colour parser colord to the reader of the colours PixiJS is handed (`tools/colordLite.mjs`;
 * colord's names plugin, built in there, to nothing), and its cache tiny-lru to a Map-based one
 * (`tools/lruLite.mjs`).
 */
function pixiStandIns(): Plugin {
  const names = "\0colord-names";
  return {
    name: "lanxi-pixi-stand-ins",
    apply: "build",
    enforce: "pre",
    resolveId(source) {
      if (source === "colord") return join(root, "tools", "colordLite.mjs");
      if (source === "colord/plugins/names") return names;
      if (source === "tiny-lru") return join(root, "tools", "lruLite.mjs");
    },
    load(id) {
      if (id === names) return "export default function names() {}";
    },
  };
}

/**
 * The designer's loop under `npm start`: the content is rebuilt on every change to content/ or
 * tools/, and the page reloads each time a build finishes (it stamps public/assets/.content-stamp
 * last). A build that stops on a mistake prints it and leaves the page as it was.
 */
function contentLoop(): Plugin {
  const stamp = join(root, "public", "assets", ".content-stamp");
  let watcher: ChildProcess | null = null;
  return {
    name: "lanxi-content-loop",
    apply: "serve",
    configureServer(server) {
      watcher = spawn(process.execPath, [join(root, "tools", "prepare.mjs"), "--no-install", "--watch"], {
        cwd: root,
        stdio: "inherit",
      });
      server.httpServer?.once("close", () => watcher?.kill());
      server.watcher.add(stamp);
      const reload = (path: string) => {
        if (path === stamp) server.ws.send({ type: "full-reload" });
      };
      server.watcher.on("change", reload);
      server.watcher.on("add", reload);
    },
  };
}

// The game is a static page: `public/assets/` holds the built content, `dist/` the bundle. The
// dev server answers this machine only unless started with `--host`.
export default defineConfig({
  base: "./",
  plugins: [
    phoneHint(),
    pixiParts(),
    pixiStandIns(),
    // The sound library is asked for at boot, so that it is in by the first tap, and never waited for.
    scriptSizes([/[\\/]node_modules[\\/]howler[\\/]/]),
    contentLoop(),
    licenceNotices(join(root, "NOTICE")),
  ],
  server: { host: "127.0.0.1", port: 5173 },
  // Source maps go into dist/ beside the scripts they map, served with them and sent nowhere else.
  build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 2000, sourcemap: true },
});
