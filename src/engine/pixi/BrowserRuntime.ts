import { WebGLRenderer } from "pixi.js";
import { Camera } from "../core/components/Camera";
import { EditBox } from "../core/components/EditBox";
import { Graphics } from "../core/components/Graphics";
import { Label } from "../core/components/Label";
import { Mask } from "../core/components/Mask";
import { MotionStreak } from "../core/components/MotionStreak";
import { ParticleSystem } from "../core/components/ParticleSystem";
import { RenderCache } from "../core/components/RenderCache";
import { RenderTexture } from "../core/components/RenderTexture";
import { Sprite } from "../core/components/Sprite";
import { inputManager } from "../core/input/InputManager";
import { audioEngine } from "../core/platform/AudioEngine";
import { view } from "../core/platform/View";
import { director } from "../core/scene/Director";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import { DomEditBoxHost } from "./DomEditBoxHost";
import { DomInput } from "./DomInput";
import { FrameLoop } from "./FrameLoop";
import { GraphicsPainter } from "./GraphicsPainter";
import { GraySpritePipe } from "./GraySpritePipe";
import { LabelPainter } from "./LabelPainter";
import { MaskPainter } from "./MaskPainter";
import { MotionStreakPainter } from "./MotionStreakPainter";
import { ParticlePainter } from "./ParticlePainter";
import { PixiRenderer } from "./PixiRenderer";
import { registerPixiParts } from "./pixiParts";
import { RenderCachePainter } from "./RenderCachePainter";
import { fitCanvas } from "./ScreenMapping";
import { SpritePainter } from "./SpritePainter";
import { installTestHook, type TestHook } from "./TestHook";

/** The most pictures one draw call batches (see `start`). */
export const PICTURES_PER_BATCH = 4;

export interface RuntimeOptions {
  /**
   * Test mode: the loop stays still and `window.__test` drives frames. Only a test build (the dev
   * server, `npm run build:test`) carries the hook; a shipped build ignores this.
   */
  test?: boolean;
  /** The test hook only observes: the frame loop runs in real time (a test build only, as above). */
  observe?: boolean;
  /** False: the loop stays still and the caller ticks the director (a benchmark). */
  loop?: boolean;
  /**
   * Multisampled edges. By default only below a device pixel ratio of 2: from 2 up the canvas
   * has pixels enough that turned pictures and shapes look smooth without it, and multisampling
   * four times as many pixels is what such phones can least afford.
   */
  antialias?: boolean;
  /**
   * The widest the canvas may be, as width over height. A window wider than that (a desktop in
   * landscape) shows the canvas as a centred column of that aspect, on the page's own backdrop.
   */
  maxAspect?: number;
}

/**
 * The engine in a browser page: a WebGL canvas filling `host`, the renderer as the director's
 * render system, DOM input into the input manager, and the frame loop (capped at the director's
 * frame rate, still while the page is hidden, when the sound holds too). The canvas fills the host in CSS pixels (up to
 * `maxAspect`, then a centred column), which is the engine's frame size; the backing store
 * follows the device pixel ratio.
 */
export class BrowserRuntime {
  readonly loop: FrameLoop;
  readonly input: DomInput;
  readonly hook: TestHook | null;
  /** False while the test hook runs frames it does not draw. */
  private drawing = true;

  private constructor(
    readonly renderer: WebGLRenderer,
    readonly pixi: PixiRenderer,
    private readonly host: HTMLElement,
    private readonly options: RuntimeOptions,
  ) {
    director.addSystem({ update: (dt) => this.render(dt) }, "render");
    this.input = new DomInput(renderer.canvas, inputManager);
    this.loop = new FrameLoop(
      (dt) => director.tick(dt),
      () => director.getFrameRate(),
    );
    const resize = () => this.resize();
    window.addEventListener("resize", resize);
    new ResizeObserver(resize).observe(host);
    // A hidden page neither runs frames nor plays sound.
    const hide = () => {
      this.loop.setHidden(document.hidden);
      audioEngine.setPageHidden(document.hidden);
    };
    document.addEventListener("visibilitychange", hide);
    audioEngine.setPageHidden(document.hidden);
    this.resize();
    // Written out here so that a shipped build drops the hook's code with the branch.
    this.hook =
      import.meta.env.MODE !== "production" && (options.test || options.observe)
        ? installTestHook(
            pixi.textures,
            () => director.getFrameRate(),
            (on) => {
              this.drawing = on;
            },
            () => renderer.canvas.getBoundingClientRect(),
            !options.test,
          )
        : null;
    const driven = this.hook !== null && options.test === true;
    if (!driven && options.loop !== false) {
      this.loop.setHidden(document.hidden);
      this.loop.start();
    }
  }

  static async start(host: HTMLElement, options: RuntimeOptions = {}): Promise<BrowserRuntime> {
    registerPixiParts();
    PixiRenderer.registerPainter(Sprite, new SpritePainter());
    PixiRenderer.registerPainter(Label, new LabelPainter());
    PixiRenderer.registerPainter(Graphics, new GraphicsPainter());
    PixiRenderer.registerPainter(Mask, new MaskPainter());
    PixiRenderer.registerPainter(ParticleSystem, new ParticlePainter());
    PixiRenderer.registerPainter(MotionStreak, new MotionStreakPainter());
    PixiRenderer.registerPainter(RenderCache, new RenderCachePainter());
    Label.setTextMeasurer(new CanvasTextMeasurer());
    GraySpritePipe.install();
    const renderer = new WebGLRenderer();
    const fit = fitCanvas(host.clientWidth, host.clientHeight, options.maxAspect);
    await renderer.init({
      width: fit.width,
      height: fit.height,
      resolution: Math.min(window.devicePixelRatio || 1, 2),
      autoDensity: true,
      antialias: options.antialias ?? (window.devicePixelRatio || 1) < 2,
      background: "#1b1f2a",
      // Tests read pixels back from screenshots.
      preserveDrawingBuffer:
        import.meta.env.MODE !== "production" && (options.test === true || options.observe === true),
      manageImports: false,
    });
    // PixiJS batches up to 16 pictures per draw call and finds each pixel's picture through a chain
    // of branches in its shader (the gray look's too). A browser without a GPU draws WebGL on the
    // CPU, where every pixel pays for the whole chain: a screen of a few full-size layers took about
    // twice as long as with four. Four a batch costs a few more draw calls and keeps each pixel cheap.
    renderer.limits.maxBatchableTextures = Math.min(renderer.limits.maxBatchableTextures, PICTURES_PER_BATCH);
    renderer.canvas.style.display = "block";
    renderer.canvas.style.position = "absolute";
    renderer.canvas.style.top = "0";
    renderer.canvas.style.touchAction = "none";
    host.appendChild(renderer.canvas);
    const pixi = new PixiRenderer(renderer, () => director.getScene());
    EditBox.setHost(new DomEditBoxHost(renderer.canvas));
    return new BrowserRuntime(renderer, pixi, host, options);
  }

  private resize(): void {
    const { left, width, height } = fitCanvas(this.host.clientWidth, this.host.clientHeight, this.options.maxAspect);
    if (this.renderer.width !== width || this.renderer.height !== height) {
      this.renderer.resize(width, height);
    }
    this.renderer.canvas.style.left = `${left}px`;
    view.setFrameSize(width, height);
    this.pixi.invalidate();
  }

  /** The director's render system: place the world under the main camera, then draw. */
  private render(dt: number): void {
    if (!this.drawing) return;
    const s = view.getScaleX();
    const cam = Camera.main;
    let scale = s;
    let offsetX = 0;
    let offsetY = 0;
    if (cam) {
      const c = cam.node.worldPosition;
      const visible = view.getVisibleSize();
      const zoom = cam.zoomRatio;
      scale = zoom * s;
      offsetX = (visible.width / 2 - c.x * zoom) * s;
      offsetY = (visible.height / 2 - c.y * zoom) * s;
      const bg = cam.backgroundColor.toRGBValue();
      if (this.renderer.background.color.toNumber() !== bg) {
        this.renderer.background.color = bg;
        this.pixi.requestDraw();
      }
    }
    this.pixi.setWorldToScreen({ scale, offsetX, offsetY }, view.getFrameSize().height);
    this.pixi.sync();
    for (const camera of Camera.cameras) {
      if (camera.targetTexture instanceof RenderTexture && camera.enabledInHierarchy) {
        this.capture(camera);
        // What the sprites showing the texture show may have changed.
        this.pixi.requestDraw();
      }
    }
    this.pixi.update(dt);
  }

  /**
   * Draws the scene through a render-texture camera: the visible area around the camera,
   * magnified by its zoom, fills the texture, bottom row first (a captured frame comes out upside
   * down, and the sprite showing it flips its node). Sprites that show this very texture are left
   * out of the capture, since a texture cannot be read while it is drawn into.
   */
  private capture(camera: Camera): void {
    const texture = camera.targetTexture as RenderTexture;
    const target = this.pixi.textures.renderTarget(texture);
    const visible = view.getVisibleSize();
    const c = camera.node.worldPosition;
    const zoom = camera.zoomRatio;
    const sx = (texture.width / visible.width) * zoom;
    const sy = (texture.height / visible.height) * zoom;
    const stage = this.pixi.stage;
    const position = stage.position.clone();
    const scale = stage.scale.clone();
    stage.position.set(texture.width / 2 - c.x * sx, texture.height / 2 - c.y * sy);
    stage.scale.set(sx, -sy);
    const hidden = this.pixi.displaysShowing(target).filter((display) => display.renderable);
    for (const display of hidden) display.renderable = false;
    const bg = camera.backgroundColor;
    this.renderer.render({
      container: stage,
      target,
      clear: true,
      clearColor: [bg.r / 255, bg.g / 255, bg.b / 255, bg.a / 255],
    });
    for (const display of hidden) display.renderable = true;
    stage.position.copyFrom(position);
    stage.scale.copyFrom(scale);
  }
}
