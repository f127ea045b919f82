import { ColorMatrixFilter } from "pixi.js";
import {
  type AssetFetcher,
  Component,
  director,
  Label,
  Mask,
  Node,
  registerComponent,
  resources,
  Scene,
  Sprite,
  SpriteFrame,
  Texture,
  view,
} from "../../src/engine/index";
import { BrowserRuntime } from "../../src/engine/pixi/BrowserRuntime";
import { InstanceMgr } from "../../src/game/Instance/InstanceMgr";
import { ResourcesMgr } from "../../src/game/Main/ResourcesMgr";
import { ShaderGray } from "../../src/game/Shader/ShaderGray";
import type { BenchHalf } from "./bench";
import {
  drawBackground,
  drawSheet,
  GRAY_PANEL,
  GROUPS_PER_PANEL,
  groupAt,
  LABELS_PER_PANEL,
  labelPosition,
  labelStep,
  labelText,
  PANEL,
  PANELS,
  panelTop,
  planSprites,
  SPRITE_SIZE,
  type SpritePlan,
  spriteAngle,
  spriteAt,
} from "./stressScene";

const HEIGHT = 1334;

/** The one asset file the scene loads: the game's gray material, served from memory. */
const files: Record<string, string> = {
  "materials/sprite-gray.json": JSON.stringify({ effect: "sprite-gray", properties: { grayLevel: 1 } }),
};
const memoryFetcher: AssetFetcher = {
  readText: async (file) => {
    const text = files[file];
    if (text === undefined) throw new Error(`${file}: not in the bench`);
    return text;
  },
  readBytes: async (file) => new TextEncoder().encode(await memoryFetcher.readText(file)),
  exists: async (file) => file in files,
  urlOf: (file) => file,
};

function frameOf(texture: Texture, x: number, y: number, width: number, height: number): SpriteFrame {
  const frame = SpriteFrame.fromTexture(texture);
  frame.rect = { x, y, width, height };
  frame.originalSize = { width, height };
  return frame;
}

interface BenchLabel {
  label: Label;
  panel: number;
  index: number;
  step: number;
}

/** Moves and turns every sprite and changes the label texts on schedule, as a game's own component would. */
class BenchMover extends Component {
  groups: { node: Node; panel: number; index: number }[] = [];
  /** The sprites' holders and their plans, side by side, as the raw half keeps them. */
  holders: Node[] = [];
  plans: SpritePlan[] = [];
  labels: BenchLabel[] = [];
  private t = 0;

  protected override update(dt: number): void {
    this.t += dt;
    const t = this.t;
    for (const { node, panel, index } of this.groups) {
      const at = groupAt(panel, index, t);
      node.setPosition(at.x, -at.y);
      node.angle = -at.angle;
    }
    for (let i = 0; i < this.holders.length; i++) {
      const plan = this.plans[i]!;
      const node = this.holders[i]!;
      const at = spriteAt(plan, t);
      node.setPosition(at.x, -at.y);
      node.angle = -spriteAngle(plan, t);
    }
    for (const item of this.labels) {
      const step = labelStep(item.panel, item.index, t);
      if (step === item.step) continue;
      item.step = step;
      item.label.string = labelText(item.panel, item.index, step);
    }
  }
}
registerComponent("BenchMover", BenchMover);

/**
 * The stress scene built from engine nodes and components, drawn by our renderer. With
 * `grayOnContainer` the gray panel is drawn instead through one colour-matrix filter on its
 * container (a measurement of that way of drawing it, not something the game does).
 */
export async function engineHalf(host: HTMLElement, grayOnContainer = false): Promise<BenchHalf> {
  view.setDesignResolutionSize(750, 1334, "show-all");
  resources.setFetcher(memoryFetcher);
  // The gray look loads its material through the game's loader, as in the game.
  InstanceMgr.regist("ResourcesMgr", new ResourcesMgr());
  const runtime = await BrowserRuntime.start(host, { loop: false });
  const sheetCanvas = drawSheet();
  const sheet = Texture.create(sheetCanvas.toDataURL(), sheetCanvas.width, sheetCanvas.height);
  const backCanvas = drawBackground();
  const back = Texture.create(backCanvas.toDataURL(), backCanvas.width, backCanvas.height);
  const frames = [0, 1, 2, 3].map((i) => frameOf(sheet, i * 64, 0, 64, 64));
  const backFrame = frameOf(back, 0, 0, backCanvas.width, backCanvas.height);

  const scene = new Scene("Bench");
  const root = new Node("Canvas");
  root.setAnchorPoint(0, 0);
  scene.addChild(root);
  const mover = root.addComponent(BenchMover);
  const grays: ShaderGray[] = [];
  const plans = planSprites();
  for (let p = 0; p < PANELS; p++) {
    const panel = new Node(`Panel${p}`);
    panel.setAnchorPoint(0, 1);
    panel.setContentSize(PANEL.width, PANEL.height);
    panel.setPosition(PANEL.x, HEIGHT - panelTop(p));
    panel.addComponent(Mask);
    root.addChild(panel);
    const background = new Node("Background");
    background.setAnchorPoint(0, 1);
    background.setContentSize(PANEL.width, PANEL.height);
    panel.addChild(background);
    background.addComponent(Sprite).spriteFrame = backFrame;
    const gray = p === GRAY_PANEL && !grayOnContainer;
    if (gray) grays.push(background.addComponent(ShaderGray));
    const groups: Node[] = [];
    for (let index = 0; index < GROUPS_PER_PANEL; index++) {
      const group = new Node(`Group${index}`);
      // Children are placed from the panel's top-left corner, as in the raw half.
      panel.addChild(group);
      groups.push(group);
      mover.groups.push({ node: group, panel: p, index });
    }
    for (const plan of plans) {
      if (plan.panel !== p) continue;
      const holder = new Node("Holder");
      holder.angle = -plan.angle;
      groups[plan.group]!.addChild(holder);
      const node = new Node("Sprite");
      node.setContentSize(SPRITE_SIZE, SPRITE_SIZE);
      holder.addChild(node);
      node.addComponent(Sprite).spriteFrame = frames[plan.frame]!;
      // The game's own gray look: each sprite carries its gray material component.
      if (gray) grays.push(node.addComponent(ShaderGray));
      mover.holders.push(holder);
      mover.plans.push(plan);
    }
    for (let index = 0; index < LABELS_PER_PANEL; index++) {
      const node = new Node("Label");
      node.setAnchorPoint(0, 1);
      const at = labelPosition(index);
      node.setPosition(at.x, -at.y);
      panel.addChild(node);
      const label = node.addComponent(Label);
      label.fontSize = 24;
      label.lineHeight = 30;
      label.overflow = "none";
      const step = labelStep(p, index, 0);
      label.string = labelText(p, index, step);
      mover.labels.push({ label, panel: p, index, step });
    }
  }
  director.runScene(scene);
  director.tick(1 / 60);
  // The gray materials load through the asset system; wait until every sprite wears its own.
  for (let i = 0; i < 100 && grays.some((g) => !g.isLoaded); i++) await new Promise((r) => setTimeout(r, 10));
  if (grays.some((g) => !g.isLoaded)) throw new Error("the gray material did not load");
  director.tick(1 / 60);
  await runtime.pixi.textures.whenIdle();
  director.tick(1 / 60);
  if (grayOnContainer) {
    const filter = new ColorMatrixFilter();
    filter.desaturate();
    const panel = root.children[GRAY_PANEL]!;
    runtime.pixi.viewOf(panel)!.container.filters = [filter];
  }
  const renderer = runtime.renderer as unknown as { gl?: WebGL2RenderingContext };
  (window as unknown as { __probe: unknown }).__probe = { director, runtime, Node };
  return {
    gl: renderer.gl ?? null,
    step(dt) {
      director.tick(dt);
    },
  };
}
