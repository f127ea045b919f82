import { type Container, Text, type TextStyleOptions } from "pixi.js";
import { Label } from "../core/components/Label";
import type { Component } from "../core/scene/Component";
import { fontFamilies } from "./fontStack";
import type { NodeView } from "./NodeView";
import type { Painter } from "./Painter";

/**
 * Draws a `Label` from its own layout (the lines, their places and the possibly shrunk font size
 * the component computed with the installed measurer), so what shows is what the layout
 * measured. The text is rasterised again only when its lines or style change; a plain colour
 * change is a tint. With an outline the colour goes into the fill instead (a tint would dye the
 * outline too).
 */
export class LabelPainter implements Painter {
  private readonly keys = new WeakMap<Container, string>();

  create(): Container {
    const text = new Text({ text: "" });
    text.label = "label";
    return text;
  }

  update(component: Component, display: Container | null, view: NodeView): undefined {
    if (!(component instanceof Label) || !(display instanceof Text)) return;
    display.visible = component.enabledInHierarchy;
    if (!display.visible) return;
    const layout = component.getLayout();
    const node = view.node;
    const color = node.color.toRGBValue();
    const outline = component.outlineWidth;
    const lines = layout.lines;
    const font = component.font;
    const style: TextStyleOptions = {
      fontFamily: fontFamilies(font.fontFamily),
      fontSize: layout.fontSize,
      fontWeight: font.bold ? "bold" : "normal",
      fontStyle: font.italic ? "italic" : "normal",
      lineHeight: layout.lineHeight,
      align: component.horizontalAlign,
      fill: outline > 0 ? color : 0xffffff,
      padding: 2,
    };
    if (outline > 0) style.stroke = { width: outline * 2, color: component.outlineColor.toRGBValue(), join: "round" };
    const text = lines.map((l) => l.text).join("\n");
    const key = `${text}\u0000${JSON.stringify(style)}`;
    if (this.keys.get(display) !== key) {
      this.keys.set(display, key);
      display.style = style;
      display.text = text;
    }
    display.tint = outline > 0 ? 0xffffff : color;
    // PixiJS aligns every line inside the widest one; place the block by that line.
    let widest = lines[0];
    for (const l of lines) if (widest && l.width > widest.width) widest = l;
    const inset = Math.max(outline, 0);
    display.position.set((widest?.x ?? 0) - inset, -(lines[0]?.top ?? 0) - inset);
  }
}
