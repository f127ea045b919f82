// The WebGPU shader sources PixiJS ships beside its WebGL ones. The game draws with WebGL only,
// where a WGSL source is never compiled: PixiJS reads it for its resource layout alone (its
// `@group`/`@binding` lines and the structs they name). `wgslLayout` keeps exactly that much of a
// source, so filters lay out their resources as before while the shader bodies stay out of the
// build.

const BINDING = /(^|[^/])@(group|binding)\(\d+\)[^;]+;/g;
const STRUCT = /struct\s+(\w+)\s*{[^}]+}/g;

/** The layout part of a WGSL source: the structs its bindings name, then the binding lines. */
export function wgslLayout(source) {
  const bindings = (source.match(BINDING) ?? []).map((line) => line.replace(/^[^@]/, ""));
  const types = bindings.map((line) => line.match(/:\s*([\w<>]+)/)?.[1] ?? "");
  const structs = [...source.matchAll(STRUCT)]
    .filter(([, name]) => types.some((type) => type === name || type.includes(`<${name}>`)))
    .map(([struct]) => struct);
  return [...structs, ...bindings].join("\n");
}

/**
 * A PixiJS `*.wgsl.mjs` module (one string constant, exported) with its source cut to the layout;
 * null when the module is not of that shape, so it is left whole.
 */
export function wgslModuleLayout(code) {
  const match = /^var (\w+) = ("(?:[^"\\]|\\.)*");\s*\n\s*export \{ \1 as default \};/m.exec(code);
  if (!match) return null;
  return `var ${match[1]} = ${JSON.stringify(wgslLayout(JSON.parse(match[2])))};\nexport { ${match[1]} as default };\n`;
}
