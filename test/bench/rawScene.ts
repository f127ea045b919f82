/*
 * Builds the whole stress scene once on the application's stage and hands back a closure that
 * poses it for a given time. Layout and motion come from the shared stress scene functions, so
 * this code only turns their numbers into PixiJS objects. The closure keeps the groups, holders
 * and labels gathered during the build and changes them in place; rendering is left to the caller.
 */
import { type Application, ColorMatrixFilter, Container, Graphics, Rectangle, Sprite, Text, Texture } from "pixi.js";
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
  spriteAngle,
  spriteAt,
} from "./stressScene";

/**
 * The stress scene built directly in PixiJS, the way a PixiJS developer would write it: a
 * rectangle mask on each panel and one colour-matrix filter on the gray panel.
 */
export function buildRawScene(app: Application): (t: number) => void {
  const sheet = Texture.from(drawSheet());
  const picture = Texture.from(drawBackground());
  // The four frames are 64-pixel squares side by side, so frame 2 starts at x = 128. They share
  // one source, which lets sprites with different frames go into the same batch.
  const frames = [0, 1, 2, 3].map(
    (i) => new Texture({ source: sheet.source, frame: new Rectangle(i * 64, 0, 64, 64) }),
  );
  const plans = planSprites();
  const holders: Container[] = [];
  const groups: { group: Container; panel: number; index: number }[] = [];
  const labels: { text: Text; panel: number; index: number; step: number }[] = [];
  for (let panel = 0; panel < PANELS; panel++) {
    const box = new Container();
    box.position.set(PANEL.x, panelTop(panel));
    const mask = new Graphics().rect(0, 0, PANEL.width, PANEL.height).fill(0xffffff);
    // As a child of the box, the mask is placed in the panel's own coordinates and follows its
    // position.
    box.addChild(mask);
    box.mask = mask;
    if (panel === GRAY_PANEL) {
      const gray = new ColorMatrixFilter();
      gray.desaturate();
      box.filters = [gray];
    }
    const back = new Sprite(picture);
    back.width = PANEL.width;
    back.height = PANEL.height;
    box.addChild(back);
    app.stage.addChild(box);
    const inPanel: Container[] = [];
    for (let index = 0; index < GROUPS_PER_PANEL; index++) {
      const group = new Container();
      box.addChild(group);
      inPanel.push(group);
      groups.push({ group, panel, index });
    }
    for (const plan of plans) {
      if (plan.panel !== panel) continue;
      const holder = new Container();
      holder.angle = plan.angle;
      const sprite = new Sprite(frames[plan.frame]);
      // Centred on the holder's origin, the sprite turns about its middle when the holder's angle
      // changes.
      sprite.anchor.set(0.5);
      sprite.width = SPRITE_SIZE;
      sprite.height = SPRITE_SIZE;
      holder.addChild(sprite);
      inPanel[plan.group]!.addChild(holder);
      // Holders are gathered panel by panel, and the update pairs them with plans by index, so the
      // plans must be listed in ascending panel order too.
      holders.push(holder);
    }
    for (let index = 0; index < LABELS_PER_PANEL; index++) {
      const step = labelStep(panel, index, 0);
      const text = new Text({
        text: labelText(panel, index, step),
        style: { fontFamily: "sans-serif", fontSize: 24, fill: 0xffffff },
      });
      const at = labelPosition(index);
      text.position.set(at.x, at.y);
      box.addChild(text);
      labels.push({ text, panel, index, step });
    }
  }
  // Takes the total elapsed time, not a delta.
  return (t) => {
    for (const { group, panel, index } of groups) {
      const at = groupAt(panel, index, t);
      group.position.set(at.x, at.y);
      group.angle = at.angle;
    }
    for (let i = 0; i < holders.length; i++) {
      const plan = plans[i]!;
      const at = spriteAt(plan, t);
      const holder = holders[i]!;
      holder.position.set(at.x, at.y);
      holder.angle = spriteAngle(plan, t);
    }
    for (const label of labels) {
      const step = labelStep(label.panel, label.index, t);
      // Setting new text makes PixiJS draw the label again, so it happens only when the step
      // changes.
      if (step === label.step) continue;
      label.step = step;
      label.text.text = labelText(label.panel, label.index, step);
    }
  };
}
