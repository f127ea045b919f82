import {
  Component,
  director,
  Label,
  Mask,
  Material,
  Node,
  registerComponent,
  Scene,
  Sprite,
  SpriteFrame,
  Texture,
  view,
} from "../../src/engine/index";
import { BrowserRuntime } from "../../src/engine/pixi/BrowserRuntime";
import type { BenchHalf } from "./bench";
import {
  drawBackground,
  drawSheet,
  GRAY_PANEL,
  LABELS_PER_PANEL,
  labelPosition,
  labelText,
  PANEL,
  PANELS,
  panelTop,
  planSprites,
  SPRITE_SIZE,
  type SpritePlan,
  spriteAt,
} from "./stressScene";

const HEIGHT = 1334;

function frameOf(texture: Texture, x: number, y: number, width: number, height: number): SpriteFrame {
  const frame = SpriteFrame.fromTexture(texture);
  frame.rect = { x, y, width, height };
  frame.originalSize = { width, height };
  return frame;
}

/** Moves every sprite of the scene along its orbit, as a game's own component would. */
class BenchMover extends Component {
  sprites: { node: Node; plan: SpritePlan }[] = [];
  private t = 0;

  protected override update(dt: number): void {
    this.t += dt;
    for (const { node, plan } of this.sprites) {
      const at = spriteAt(plan, this.t);
      node.setPosition(at.x, -at.y);
    }
  }
}
registerComponent("BenchMover", BenchMover);

/** The stress scene built from engine nodes and components, drawn by our renderer. */
export async function engineHalf(host: HTMLElement): Promise<BenchHalf> {
  view.setDesignResolutionSize(750, 1334, "show-all");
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
    const backSprite = background.addComponent(Sprite);
    backSprite.spriteFrame = backFrame;
    if (p === GRAY_PANEL) backSprite.setMaterial(Material.create("sprite-gray", { grayLevel: 1 }));
    for (const plan of plans) {
      if (plan.panel !== p) continue;
      const node = new Node("Sprite");
      node.setContentSize(SPRITE_SIZE, SPRITE_SIZE);
      node.angle = -plan.angle;
      panel.addChild(node);
      node.addComponent(Sprite).spriteFrame = frames[plan.frame]!;
      mover.sprites.push({ node, plan });
    }
    for (let i = 0; i < LABELS_PER_PANEL; i++) {
      const node = new Node("Label");
      node.setAnchorPoint(0, 1);
      const at = labelPosition(i);
      node.setPosition(at.x, -at.y);
      panel.addChild(node);
      const label = node.addComponent(Label);
      label.fontSize = 24;
      label.lineHeight = 30;
      label.overflow = "none";
      label.string = labelText(p, i);
    }
  }
  director.runScene(scene);
  director.tick(1 / 60);
  await runtime.pixi.textures.whenIdle();
  director.tick(1 / 60);
  const renderer = runtime.app.renderer as unknown as { gl?: WebGL2RenderingContext };
  (window as unknown as { __probe: unknown }).__probe = { director, runtime, Node };
  return {
    gl: renderer.gl ?? null,
    step(dt) {
      director.tick(dt);
    },
  };
}
