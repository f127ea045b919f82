import { type Application, ColorMatrixFilter, Container, Graphics, Rectangle, Sprite, Text, Texture } from "pixi.js";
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
  spriteAt,
} from "./stressScene";

/** The stress scene built directly in PixiJS, the way a PixiJS developer would write it. */
export function buildRawScene(app: Application): (t: number) => void {
  const sheet = Texture.from(drawSheet());
  const picture = Texture.from(drawBackground());
  const frames = [0, 1, 2, 3].map(
    (i) => new Texture({ source: sheet.source, frame: new Rectangle(i * 64, 0, 64, 64) }),
  );
  const plans = planSprites();
  const sprites: Sprite[] = [];
  for (let panel = 0; panel < PANELS; panel++) {
    const box = new Container();
    box.position.set(PANEL.x, panelTop(panel));
    const mask = new Graphics().rect(0, 0, PANEL.width, PANEL.height).fill(0xffffff);
    box.addChild(mask);
    box.mask = mask;
    const back = new Sprite(picture);
    back.width = PANEL.width;
    back.height = PANEL.height;
    box.addChild(back);
    if (panel === GRAY_PANEL) {
      const gray = new ColorMatrixFilter();
      gray.desaturate();
      back.filters = [gray];
    }
    app.stage.addChild(box);
    for (const plan of plans) {
      if (plan.panel !== panel) continue;
      const sprite = new Sprite(frames[plan.frame]);
      sprite.anchor.set(0.5);
      sprite.width = SPRITE_SIZE;
      sprite.height = SPRITE_SIZE;
      sprite.angle = plan.angle;
      box.addChild(sprite);
      sprites.push(sprite);
    }
    for (let i = 0; i < LABELS_PER_PANEL; i++) {
      const label = new Text({
        text: labelText(panel, i),
        style: { fontFamily: "sans-serif", fontSize: 24, fill: 0xffffff },
      });
      const at = labelPosition(i);
      label.position.set(at.x, at.y);
      box.addChild(label);
    }
  }
  return (t) => {
    for (let i = 0; i < sprites.length; i++) {
      const at = spriteAt(plans[i]!, t);
      sprites[i]!.position.set(at.x, at.y);
    }
  };
}
