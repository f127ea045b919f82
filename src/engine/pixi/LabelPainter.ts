import { type Container, Text, TextStyle } from "pixi.js";
import { Label } from "../core/components/Label";
import type { Component } from "../core/scene/Component";
import { fontFamilies } from "./fontStack";
import type { NodeView } from "./NodeView";
import type { Painter } from "./Painter";

/** What a label's one text style was last given, so only what changed is set on it. */
interface Shown {
  text: string;
  family: string;
  fontSize: number;
  bold: boolean;
  italic: boolean;
  lineHeight: number;
  align: string;
  fill: number;
  outline: number;
  outlineColor: number;
}

/**
 * Draws a `Label` from its own layout (the lines, their places and the possibly shrunk font size
 * the component computed with the installed measurer), so what shows is what the layout
 * measured. Each label keeps one PixiJS text style, and only the fields that changed are set on
 * it, so the text is rasterised again only when its lines or style change; a plain colour change
 * is a tint. With an outline the colour goes into the fill instead (a tint would dye the outline too).
 */
export class LabelPainter implements Painter {
  private readonly shown = new WeakMap<Container, Shown>();

  create(): Container {
    const text = new Text({ text: "", style: new TextStyle({ padding: 2, fill: 0xffffff }) });
    text.label = "label";
    return text;
  }

  update(component: Component, display: Container | null, view: NodeView): undefined {
    if (!(component instanceof Label) || !(display instanceof Text)) return;
    display.visible = component.enabledInHierarchy;
    if (!display.visible) return;
    const layout = component.getLayout();
    const color = view.node.color.toRGBValue();
    const outline = component.outlineWidth;
    const lines = layout.lines;
    let shown = this.shown.get(display);
    if (!shown) {
      shown = {
        text: "",
        family: "\u0000",
        fontSize: -1,
        bold: false,
        italic: false,
        lineHeight: -1,
        align: "",
        fill: 0xffffff,
        outline: 0,
        outlineColor: -1,
      };
      this.shown.set(display, shown);
    }
    const style = display.style;
    const family = component.fontFamily;
    if (shown.family !== family) {
      shown.family = family;
      style.fontFamily = fontFamilies(family);
    }
    if (shown.fontSize !== layout.fontSize) style.fontSize = shown.fontSize = layout.fontSize;
    if (shown.bold !== component.bold) {
      shown.bold = component.bold;
      style.fontWeight = shown.bold ? "bold" : "normal";
    }
    if (shown.italic !== component.italic) {
      shown.italic = component.italic;
      style.fontStyle = shown.italic ? "italic" : "normal";
    }
    if (shown.lineHeight !== layout.lineHeight) style.lineHeight = shown.lineHeight = layout.lineHeight;
    if (shown.align !== component.horizontalAlign) style.align = shown.align = component.horizontalAlign;
    const fill = outline > 0 ? color : 0xffffff;
    if (shown.fill !== fill) style.fill = shown.fill = fill;
    const outlineColor = outline > 0 ? component.outlineColor.toRGBValue() : -1;
    if (shown.outline !== outline || shown.outlineColor !== outlineColor) {
      shown.outline = outline;
      shown.outlineColor = outlineColor;
      style.stroke = outline > 0 ? { width: outline * 2, color: outlineColor, join: "round" } : { width: 0 };
    }
    const text = lines.length === 1 ? lines[0]!.text : lines.map((l) => l.text).join("\n");
    if (shown.text !== text) display.text = shown.text = text;
    display.tint = outline > 0 ? 0xffffff : color;
    // PixiJS aligns every line inside the widest one; place the block by that line.
    let widest = lines[0];
    for (const l of lines) if (widest && l.width > widest.width) widest = l;
    const inset = Math.max(outline, 0);
    display.position.set((widest?.x ?? 0) - inset, -(lines[0]?.top ?? 0) - inset);
  }
}
