import {
  type BatchableMeshElement,
  type BatchableQuadElement,
  Batcher,
  type BatcherOptions,
  BatchGeometry,
  colorBitGl,
  compileHighShaderGlProgram,
  DefaultBatcher,
  ExtensionType,
  generateTextureBatchBitGl,
  getBatchSamplersUniformGroup,
  roundPixelsBitGl,
  Shader,
} from "pixi.js";

/** What the gray batcher reads off a batched element besides PixiJS's own fields. */
interface GrayElement {
  renderable: { grayLevel?: number };
}

const shaders = new Map<number, Shader>();

/**
 * The default batch shader with a gray blend after the tint: each vertex carries its sprite's
 * gray level (0 own colours, 1 Rec. 601 luminance) in the spare bits of the round-pixels flag,
 * so the batch geometry, and thus every PixiJS batching rule, stays the default one.
 */
function grayShader(maxTextures: number): Shader {
  let shader = shaders.get(maxTextures);
  if (shader) return shader;
  const textures = generateTextureBatchBitGl(maxTextures);
  const textureBit = {
    name: "texture-batch-bit",
    vertex: {
      header: `
        in vec2 aTextureIdAndRound;
        out float vTextureId;
        out float vGray;
      `,
      main: `
        vTextureId = aTextureIdAndRound.y;
        vGray = floor(aTextureIdAndRound.x / 2.0) / 255.0;
      `,
      end: `
        if (mod(aTextureIdAndRound.x, 2.0) == 1.0) {
          gl_Position.xy = roundPixels(gl_Position.xy, uResolution);
        }
      `,
    },
    fragment: {
      header: `${textures.fragment?.header ?? ""}
        in float vGray;
      `,
      main: textures.fragment?.main ?? "",
      end: `
        float luma = dot(finalColor.rgb, vec3(0.299, 0.587, 0.114));
        finalColor.rgb = mix(finalColor.rgb, vec3(luma), vGray);
      `,
    },
  };
  const glProgram = compileHighShaderGlProgram({
    name: "gray-batch",
    bits: [colorBitGl, textureBit, roundPixelsBitGl],
  });
  const made = new Shader({ glProgram, resources: { batchSamplers: getBatchSamplersUniformGroup(maxTextures) } });
  shader = Object.assign(made, { maxTextures });
  shaders.set(maxTextures, shader);
  return shader;
}

/** Gray level 0–1 as the 0–255 step the shader reads, shifted past the round-pixels bit. */
function grayBits(element: GrayElement): number {
  const level = element.renderable.grayLevel ?? 0;
  const step = Math.round(Math.max(0, Math.min(1, level)) * 255);
  return step << 1;
}

const defaults = DefaultBatcher.prototype;

/**
 * Batches sprites drawn in gray (`GraySprite`), many to one draw call like any other sprites,
 * instead of one filter pass per sprite. Packs as the default batcher does, then adds each
 * element's gray level. WebGL only.
 */
export class GrayBatcher extends Batcher {
  static readonly extension = { type: [ExtensionType.Batcher], name: "gray" } as const;

  readonly name = GrayBatcher.extension.name;
  readonly geometry = new BatchGeometry();
  protected readonly vertexSize = 6;
  shader: Shader;

  constructor(options: BatcherOptions) {
    super(options);
    this.shader = grayShader(this.maxTextures);
  }

  packAttributes(
    element: BatchableMeshElement,
    float32View: Float32Array,
    uint32View: Uint32Array,
    index: number,
    textureId: number,
  ): void {
    defaults.packAttributes.call(
      this,
      element as Parameters<typeof defaults.packAttributes>[0],
      float32View,
      uint32View,
      index,
      textureId,
    );
    const bits = grayBits(element as unknown as GrayElement);
    for (let i = 0; i < element.attributeSize; i++) uint32View[index + i * this.vertexSize + 5]! |= bits;
  }

  packQuadAttributes(
    element: BatchableQuadElement,
    float32View: Float32Array,
    uint32View: Uint32Array,
    index: number,
    textureId: number,
  ): void {
    defaults.packQuadAttributes.call(
      this,
      element as Parameters<typeof defaults.packQuadAttributes>[0],
      float32View,
      uint32View,
      index,
      textureId,
    );
    const bits = grayBits(element as unknown as GrayElement);
    for (let i = 0; i < 4; i++) uint32View[index + i * this.vertexSize + 5]! |= bits;
  }

  /** @internal PixiJS calls it when the renderer's texture limit is known. */
  _updateMaxTextures(maxTextures: number): void {
    if ((this.shader as { maxTextures?: number }).maxTextures === maxTextures) return;
    this.shader = grayShader(maxTextures);
  }
}
