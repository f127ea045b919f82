import { CanvasSource, CanvasTextGenerator, type Container, Rectangle, Sprite, TextStyle, Texture } from "pixi.js";
import { Label } from "../core/components/Label";
import type { Component } from "../core/scene/Component";
import { fontFamilies } from "./fontStack";
import type { NodeView } from "./NodeView";
import type { Painter } from "./Painter";
import type { PixiRenderer } from "./PixiRenderer";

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

/** One label's drawing: its sprite over a texture whose canvas only this label paints. */
interface LabelState {
  sprite: Sprite;
  source: CanvasSource;
  style: TextStyle;
  shown: Shown;
  /** Device pixels per unit the canvas holds now; 0 before the first paint. */
  resolution: number;
  /** The labels drawn for the same PixiJS renderer, told of its resolution changes. */
  peers: Set<LabelState>;
}

type PixiRendererCore = PixiRenderer["renderer"];

/**
 * Draws a `Label` from its own layout (the lines, their places and the possibly shrunk font size
 * the component computed with the installed measurer), so what shows is what the layout
 * measured. Each label keeps one PixiJS text style, and only the fields that changed are set on
 * it, so the text is rasterised again only when its lines or style change; a plain colour change
 * is a tint. With an outline the colour goes into the fill instead (a tint would dye the outline too).
 *
 * The text is rasterised by PixiJS's own text generator (the pixels PixiJS's `Text` would show, at
 * the renderer's resolution as `Text` would pick) and copied into a canvas the label owns, shown
 * by a plain sprite. A new text then only refreshes that canvas's texture: PixiJS updates the
 * sprite in its batch instead of rebuilding everything it draws, as it does for every `Text`
 * change. The canvas outlives a lost WebGL context, so the texture uploads again from it.
 */
export class LabelPainter implements Painter {
  private readonly states = new WeakMap<Container, LabelState>();
  private readonly byRenderer = new WeakMap<PixiRendererCore, Set<LabelState>>();

  create(_component: Component, renderer: PixiRenderer): Container {
    const source = new CanvasSource({ width: 1, height: 1, resolution: 1 });
    // The frame is the text's part of the canvas; dynamic, the sprite follows it as the text changes.
    const sprite = new Sprite(new Texture({ source, frame: new Rectangle(0, 0, 1, 1), dynamic: true }));
    sprite.label = "label";
    const state: LabelState = {
      sprite,
      source,
      style: new TextStyle({ padding: 2, fill: 0xffffff }),
      shown: {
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
      },
      resolution: 0,
      peers: this.peersOf(renderer.renderer),
    };
    state.peers.add(state);
    this.states.set(sprite, state);
    return sprite;
  }

  update(component: Component, display: Container | null, view: NodeView, renderer: PixiRenderer): undefined {
    const state = display ? this.states.get(display) : undefined;
    if (!(component instanceof Label) || !state) return;
    const sprite = state.sprite;
    sprite.visible = component.enabledInHierarchy;
    if (!sprite.visible) return;
    const layout = component.getLayout();
    const color = view.node.color.toRGBValue();
    const outline = component.outlineWidth;
    const lines = layout.lines;
    const { shown, style } = state;
    let changed = false;
    const family = component.fontFamily;
    if (shown.family !== family) {
      shown.family = family;
      style.fontFamily = fontFamilies(family);
      changed = true;
    }
    if (shown.fontSize !== layout.fontSize) {
      style.fontSize = shown.fontSize = layout.fontSize;
      changed = true;
    }
    if (shown.bold !== component.bold) {
      shown.bold = component.bold;
      style.fontWeight = shown.bold ? "bold" : "normal";
      changed = true;
    }
    if (shown.italic !== component.italic) {
      shown.italic = component.italic;
      style.fontStyle = shown.italic ? "italic" : "normal";
      changed = true;
    }
    if (shown.lineHeight !== layout.lineHeight) {
      style.lineHeight = shown.lineHeight = layout.lineHeight;
      changed = true;
    }
    if (shown.align !== component.horizontalAlign) {
      style.align = shown.align = component.horizontalAlign;
      changed = true;
    }
    const fill = outline > 0 ? color : 0xffffff;
    if (shown.fill !== fill) {
      style.fill = shown.fill = fill;
      changed = true;
    }
    const outlineColor = outline > 0 ? component.outlineColor.toRGBValue() : -1;
    if (shown.outline !== outline || shown.outlineColor !== outlineColor) {
      shown.outline = outline;
      shown.outlineColor = outlineColor;
      style.stroke = outline > 0 ? { width: outline * 2, color: outlineColor, join: "round" } : { width: 0 };
      changed = true;
    }
    const text = lines.length === 1 ? lines[0]!.text : lines.map((l) => l.text).join("\n");
    if (shown.text !== text) {
      shown.text = text;
      changed = true;
    }
    const resolution = renderer.renderer.resolution || 1;
    if (changed || state.resolution !== resolution) paint(state, resolution);
    sprite.tint = outline > 0 ? 0xffffff : color;
    // PixiJS aligns every line inside the widest one; place the block by that line. The canvas
    // holds the style's padding on every side, as a `Text` quad does, hence its offset.
    let widest = lines[0];
    for (const l of lines) if (widest && l.width > widest.width) widest = l;
    const inset = Math.max(outline, 0) + style._getFinalPadding();
    sprite.position.set((widest?.x ?? 0) - inset, -(lines[0]?.top ?? 0) - inset);
  }

  destroy(_component: Component, display: Container | null): void {
    const state = display ? this.states.get(display) : undefined;
    if (!state) return;
    this.states.delete(state.sprite);
    state.peers.delete(state);
    // The renderer destroys the sprite; its texture and canvas are this painter's.
    state.sprite.texture.destroy(true);
    state.style.destroy();
  }

  /** The labels of one PixiJS renderer, painted again when its resolution changes. */
  private peersOf(core: PixiRendererCore): Set<LabelState> {
    let peers = this.byRenderer.get(core);
    if (!peers) {
      const set = new Set<LabelState>();
      peers = set;
      this.byRenderer.set(core, set);
      core.runners?.resolutionChange?.add({
        resolutionChange: (resolution: number) => {
          for (const state of set) if (state.resolution > 0) paint(state, resolution || 1);
        },
      });
    }
    return peers;
  }
}

/**
 * Rasterises the label's text at `resolution` and copies it into its own canvas at once (the
 * generator's canvases are pooled and reused straight after), then refreshes the texture.
 */
function paint(state: LabelState, resolution: number): void {
  const { canvasAndContext, frame } = CanvasTextGenerator.getCanvasAndContext({
    text: state.shown.text,
    style: state.style,
    resolution,
  });
  const canvas = canvasAndContext.canvas;
  const source = state.source;
  // The whole pooled canvas is copied, the text at its top-left corner and the rest clear, so the
  // texture samples exactly as a PixiJS text's does; a canvas of the same size is reused as it is.
  source.resize(canvas.width / resolution, canvas.height / resolution, resolution);
  const context = source.context2D;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, source.pixelWidth, source.pixelHeight);
  context.drawImage(canvas as CanvasImageSource, 0, 0);
  CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
  source.update();
  const texture = state.sprite.texture;
  texture.frame.width = frame.width / resolution;
  texture.frame.height = frame.height / resolution;
  // Refreshes the texture's coordinates and tells the (dynamic) sprite its size moved.
  texture.update();
  state.resolution = resolution;
}
