import Phaser from "phaser";
import { PICTURES_PER_BATCH } from "../../src/engine/pixi/BrowserRuntime";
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

/**
 * How a panel keeps its sprites inside it. `masks`, the bench's Phaser half: each panel masked by a
 * white rectangle through Phaser's mask filter (its WebGL renderer's replacement for geometry
 * masks): the panel is drawn into a texture of its own, masked, then drawn onto the canvas; the
 * gray panel adds a colour-matrix filter. `cameras`: each panel seen through a camera of its own
 * whose viewport is the panel, a scissor rectangle as the engine clips its rectangle masks, the
 * gray panel's camera wearing the filter. Drawn on a machine without a GPU, the masks cost the
 * less of the two: the cameras draw every sprite straight onto the multisampled canvas.
 */
export type PhaserClip = "cameras" | "masks";

interface Holder {
  holder: Phaser.GameObjects.Container;
  plan: SpritePlan;
}

interface PanelLabel {
  text: Phaser.GameObjects.Text;
  panel: number;
  index: number;
  step: number;
}

/** The stress scene as a Phaser developer would write it: a scene of containers, images and texts. */
class StressScene extends Phaser.Scene {
  private readonly groups: { group: Phaser.GameObjects.Container; panel: number; index: number }[] = [];
  private readonly holders: Holder[] = [];
  private readonly labels: PanelLabel[] = [];
  private t = 0;

  constructor(
    private readonly clip: PhaserClip,
    private readonly ready: () => void,
  ) {
    super("Stress");
  }

  create(): void {
    const sheet = this.textures.addCanvas("sheet", drawSheet())!;
    for (let i = 0; i < 4; i++) sheet.add(i, 0, i * 64, 0, 64, 64);
    this.textures.addCanvas("back", drawBackground());
    const plans = planSprites();
    const boxes: Phaser.GameObjects.Container[] = [];
    for (let panel = 0; panel < PANELS; panel++) {
      const box = this.add.container(PANEL.x, panelTop(panel));
      boxes.push(box);
      box.add(this.add.image(0, 0, "back").setOrigin(0).setDisplaySize(PANEL.width, PANEL.height));
      const inPanel: Phaser.GameObjects.Container[] = [];
      for (let index = 0; index < GROUPS_PER_PANEL; index++) {
        const group = this.add.container();
        box.add(group);
        inPanel.push(group);
        this.groups.push({ group, panel, index });
      }
      for (const plan of plans) {
        if (plan.panel !== panel) continue;
        const holder = this.add.container();
        holder.angle = plan.angle;
        holder.add(this.add.image(0, 0, "sheet", plan.frame).setDisplaySize(SPRITE_SIZE, SPRITE_SIZE));
        inPanel[plan.group]!.add(holder);
        this.holders.push({ holder, plan });
      }
      for (let index = 0; index < LABELS_PER_PANEL; index++) {
        const step = labelStep(panel, index, 0);
        const at = labelPosition(index);
        const text = this.add.text(at.x, at.y, labelText(panel, index, step), {
          fontFamily: "sans-serif",
          fontSize: "24px",
          color: "#ffffff",
        });
        box.add(text);
        this.labels.push({ text, panel, index, step });
      }
    }
    if (this.clip === "cameras") this.clipByCameras(boxes);
    else this.clipByMasks(boxes);
    this.ready();
  }

  private clipByCameras(boxes: Phaser.GameObjects.Container[]): void {
    for (let panel = 0; panel < PANELS; panel++) {
      const top = panelTop(panel);
      const camera =
        panel === 0
          ? this.cameras.main.setViewport(PANEL.x, top, PANEL.width, PANEL.height)
          : this.cameras.add(PANEL.x, top, PANEL.width, PANEL.height);
      // The world is laid out as the screen is: the camera looks at its own panel's place.
      camera.setScroll(PANEL.x, top);
      camera.ignore(boxes.filter((_, i) => i !== panel));
      if (panel === GRAY_PANEL) camera.filters.internal.addColorMatrix().colorMatrix.desaturate();
    }
  }

  private clipByMasks(boxes: Phaser.GameObjects.Container[]): void {
    boxes.forEach((box, panel) => {
      // A container's filters are framed about its position: frame them on the panel instead.
      box.setSize(PANEL.width, PANEL.height).enableFilters();
      box.focusFiltersOverride(0, 0, PANEL.width, PANEL.height);
      const shape = this.add.rectangle(0, 0, PANEL.width, PANEL.height, 0xffffff).setOrigin(0);
      // The mask draws its shape itself; the scene does not.
      this.children.remove(shape);
      const mask = box.filters!.internal.addMask(shape);
      // The panel's rectangle never changes: draw it into the mask's texture once.
      mask.autoUpdate = false;
      if (panel === GRAY_PANEL) box.filters!.internal.addColorMatrix().colorMatrix.desaturate();
    });
  }

  override update(_time: number, delta: number): void {
    this.t += delta / 1000;
    const t = this.t;
    for (const { group, panel, index } of this.groups) {
      const at = groupAt(panel, index, t);
      group.setPosition(at.x, at.y);
      group.angle = at.angle;
    }
    for (const { holder, plan } of this.holders) {
      const at = spriteAt(plan, t);
      holder.setPosition(at.x, at.y);
      holder.angle = spriteAngle(plan, t);
    }
    for (const label of this.labels) {
      const step = labelStep(label.panel, label.index, t);
      if (step === label.step) continue;
      label.step = step;
      label.text.setText(labelText(label.panel, label.index, step));
    }
  }
}

/** The stress scene in Phaser 4, its game loop stopped: each `step` runs one game step by hand. */
export async function phaserHalf(host: HTMLElement, clip: PhaserClip): Promise<BenchHalf> {
  let game: Phaser.Game | undefined;
  await new Promise<void>((ready) => {
    game = new Phaser.Game({
      type: Phaser.WEBGL,
      parent: host,
      width: 750,
      height: 1334,
      backgroundColor: "#000000",
      banner: false,
      audio: { noAudio: true },
      scale: { mode: Phaser.Scale.NONE },
      // As the other halves: smooth textures, the canvas multisampled alike, as few pictures a batch.
      render: { antialias: true, antialiasGL: true, maxTextures: PICTURES_PER_BATCH },
      scene: new StressScene(clip, ready),
    });
  });
  const running = game!;
  // The bench steps the game itself, one frame a step, like the other halves.
  running.loop.sleep();
  const renderer = running.renderer as Phaser.Renderer.WebGL.WebGLRenderer;
  let now = 0;
  return {
    gl: renderer.gl,
    step(dt) {
      now += dt * 1000;
      running.step(now, dt * 1000);
    },
  };
}
