import { Color } from "../math/Color";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { NodeEventType } from "../scene/Node";
import { FixedWidthTextMeasurer } from "./FixedWidthTextMeasurer";
import { readColor } from "./readColor";
import {
  type HorizontalTextAlign,
  type LabelOverflow,
  TextLayout,
  type TextLayoutInput,
  type TextLayoutResult,
  type VerticalTextAlign,
} from "./TextLayout";
import type { TextFont, TextMeasurer } from "./TextMeasurer";

let measurer: TextMeasurer = new FixedWidthTextMeasurer();
let measurerVersion = 0;

/**
 * A text. Every change of text or style re-measures at once through the installed
 * `TextMeasurer` and, as `overflow` says (see `TextLayout`), sets the node's size: "none" sets
 * both, "resize-height" the height; the node then emits "size-changed" if the size really changed.
 * A size given to the node from outside (a widget, a layout) re-lays the lines. Fields set before
 * the label loads take effect together when it loads, so a layout's field order does not matter.
 *
 * The renderer draws `getLayout()`: each line at its `x`, `top` in the node's space, with the
 * layout's `fontSize`, this label's `fontFamily` (empty: the renderer's default font stack),
 * bold/italic, the node's colour and opacity, and an outline of `outlineWidth` (0: none).
 */
export class Label extends Component {
  _string = "";
  _fontSize = 40;
  _lineHeight = 40;
  _fontFamily = "";
  _bold = false;
  _italic = false;
  _horizontalAlign: HorizontalTextAlign = "center";
  _verticalAlign: VerticalTextAlign = "center";
  _overflow: LabelOverflow = "none";
  _enableWrap = true;
  _outlineWidth = 0;
  _outlineColor = new Color(0, 0, 0, 255);
  #layout: { input: TextLayoutInput; result: TextLayoutResult; measuredWith: number } | null = null;
  #applying = false;

  /** Installs the measurer every label uses from now on (the renderer's, backed by real fonts). */
  static setTextMeasurer(m: TextMeasurer): void {
    measurer = m;
    measurerVersion += 1;
  }

  static getTextMeasurer(): TextMeasurer {
    return measurer;
  }

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this.change("_string", v === null || v === undefined ? "" : String(v));
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (Number.isFinite(v) && v >= 0) this.change("_fontSize", v);
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (Number.isFinite(v) && v >= 0) this.change("_lineHeight", v);
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this.change("_fontFamily", String(v ?? ""));
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this.change("_bold", !!v);
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this.change("_italic", !!v);
  }

  get horizontalAlign(): HorizontalTextAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlign) {
    this.change("_horizontalAlign", v);
  }

  get verticalAlign(): VerticalTextAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlign) {
    this.change("_verticalAlign", v);
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this.change("_overflow", v);
  }

  get enableWrap(): boolean {
    return this._enableWrap;
  }
  set enableWrap(v: boolean) {
    this.change("_enableWrap", !!v);
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (Number.isFinite(v) && v >= 0) this.change("_outlineWidth", v);
  }

  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: unknown) {
    this._outlineColor = readColor(c, this._outlineColor);
    this.markRenderDirty();
  }

  /** The node's tint. */
  get color(): Color {
    return this.node.color;
  }
  set color(c: { r: number; g: number; b: number; a?: number }) {
    this.node.color = c;
  }

  get font(): TextFont {
    return { fontSize: this._fontSize, fontFamily: this._fontFamily, bold: this._bold, italic: this._italic };
  }

  /** The lines as they are drawn, laid out for the node's present box (again only when an input changed). */
  getLayout(): TextLayoutResult {
    const last = this.#layout;
    if (last && last.measuredWith === measurerVersion && this.#laidOutFor(last.input)) return last.result;
    const n = this.node;
    const input: TextLayoutInput = {
      text: this._string,
      font: this.font,
      lineHeight: this._lineHeight,
      overflow: this._overflow,
      wrap: this._enableWrap,
      width: n.width,
      height: n.height,
      anchorX: n.anchorX,
      anchorY: n.anchorY,
      horizontalAlign: this._horizontalAlign,
      verticalAlign: this._verticalAlign,
    };
    const result = TextLayout.layout(input, measurer);
    this.#layout = { input, result, measuredWith: measurerVersion };
    return result;
  }

  /** Whether `input` is what this label and its node hold now. */
  #laidOutFor(input: TextLayoutInput): boolean {
    const n = this.node;
    const f = input.font;
    return (
      input.text === this._string &&
      f.fontSize === this._fontSize &&
      f.fontFamily === this._fontFamily &&
      f.bold === this._bold &&
      f.italic === this._italic &&
      input.lineHeight === this._lineHeight &&
      input.overflow === this._overflow &&
      input.wrap === this._enableWrap &&
      input.width === n.width &&
      input.height === n.height &&
      input.anchorX === n.anchorX &&
      input.anchorY === n.anchorY &&
      input.horizontalAlign === this._horizontalAlign &&
      input.verticalAlign === this._verticalAlign
    );
  }

  /**
   * Measures now and applies the size the overflow mode asks for. Before the label has loaded
   * (fields being set from a layout, in any order) nothing is applied: loading does it once.
   */
  updateRenderData(): void {
    const n = this.node;
    if (!n || this.#applying) return;
    if (!this._loaded) {
      this.markRenderDirty();
      return;
    }
    this.#applying = true;
    try {
      const r = this.getLayout();
      if (this._overflow === "none") n.setContentSize(r.width, r.height);
      else if (this._overflow === "resize-height") n.setContentSize(n.width, r.height);
    } finally {
      this.#applying = false;
    }
    this.markRenderDirty();
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onBoxChanged, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.onBoxChanged, this);
    this.updateRenderData();
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onBoxChanged, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this.onBoxChanged, this);
  }

  protected override lateUpdate(): void {
    // A measurer installed after this label was measured.
    if (this.#layout && this.#layout.measuredWith !== measurerVersion) this.updateRenderData();
  }

  private onBoxChanged(): void {
    if (!this.#applying) this.updateRenderData();
  }

  private change<
    K extends
      | "_string"
      | "_fontSize"
      | "_lineHeight"
      | "_fontFamily"
      | "_bold"
      | "_italic"
      | "_horizontalAlign"
      | "_verticalAlign"
      | "_overflow"
      | "_enableWrap"
      | "_outlineWidth",
  >(key: K, v: this[K]): void {
    if (this[key] === v) return;
    this[key] = v;
    this.updateRenderData();
  }
}

registerComponent("Label", Label);
