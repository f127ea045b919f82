import { InputEventType } from "../input/InputEventType";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { Camera } from "./Camera";
import type { Label } from "./Label";

/** What may be typed: `any` and `single-line` take any text (`any` keeps line breaks). */
export type EditBoxInputMode = "any" | "single-line" | "numeric" | "decimal" | "phone" | "email" | "url";
export type EditBoxInputFlag = "default" | "password";

/**
 * The real text input lives outside the engine (a DOM input in the browser). The renderer installs
 * a host; the box asks it to open over the box's rectangle and the host reports typing with
 * `applyInput` and the end with `endEditing`.
 */
export interface EditBoxHost {
  open(box: EditBox): void;
  close(box: EditBox): void;
}

let host: EditBoxHost | null = null;

/**
 * A one-field text input. A tap on the node starts editing through the installed `EditBoxHost`.
 * Text from the host passes `applyInput`, which keeps only what `inputMode` allows and at most
 * `maxLength` characters (0 or less: no limit), so the field cannot hold what the game does not
 * expect. `textLabel` shows the text (dots for a password), `placeholderLabel` shows `placeholder`
 * while the text is empty. Emits "editing-did-began", "text-changed", "editing-did-ended" and
 * "editing-return" on its node, each with the box.
 */
export class EditBox extends Component {
  _string = "";
  _placeholder = "";
  maxLength = 20;
  inputMode: EditBoxInputMode = "any";
  inputFlag: EditBoxInputFlag = "default";
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  #editing = false;

  static setHost(h: EditBoxHost | null): void {
    host = h;
  }

  static getHost(): EditBoxHost | null {
    return host;
  }

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.accept(v === null || v === undefined ? "" : String(v));
    this.refreshLabels();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = String(v ?? "");
    this.refreshLabels();
  }

  get isEditing(): boolean {
    return this.#editing;
  }

  /**
   * Where the host should put its input: the box's own rectangle on screen, in pixels from the
   * bottom-left (the bounds of its corners, so a rotated box gets the rectangle around it).
   */
  getScreenRect(): { x: number; y: number; width: number; height: number } {
    const n = this.node;
    const left = 0 - n.anchorX * n.width;
    const bottom = 0 - n.anchorY * n.height;
    const corners = [
      [left, bottom],
      [left + n.width, bottom],
      [left, bottom + n.height],
      [left + n.width, bottom + n.height],
    ].map(([x, y]) => Camera.worldToScreenFor(n, n.convertToWorldSpaceAR({ x: x!, y: y! })));
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** Starts editing: the host opens its input over the box. */
  focus(): void {
    if (this.#editing || !this.enabledInHierarchy) return;
    this.#editing = true;
    this.node.emit("editing-did-began", this);
    host?.open(this);
  }

  /** The host's typed text; returns what the box kept, which the host should show. */
  applyInput(text: string): string {
    const kept = this.accept(String(text ?? ""));
    if (kept !== this._string) {
      this._string = kept;
      this.refreshLabels();
      this.node.emit("text-changed", this);
    }
    return kept;
  }

  /** Ends editing; `returned` when the user confirmed with the return key. */
  endEditing(returned = false): void {
    if (!this.#editing) return;
    this.#editing = false;
    host?.close(this);
    this.node.emit("editing-did-ended", this);
    if (returned) this.node.emit("editing-return", this);
  }

  protected override onLoad(): void {
    this.refreshLabels();
  }

  protected override onEnable(): void {
    this.node.on(InputEventType.TOUCH_END, this.focus, this);
  }

  protected override onDisable(): void {
    this.node.off(InputEventType.TOUCH_END, this.focus, this);
    this.endEditing();
  }

  private accept(text: string): string {
    let allowed: RegExp | null = null;
    if (this.inputMode === "numeric") allowed = /[0-9]/;
    else if (this.inputMode === "decimal") allowed = /[0-9.-]/;
    else if (this.inputMode === "phone") allowed = /[0-9+\-() ]/;
    let out = "";
    let count = 0;
    for (const ch of text) {
      if (this.inputMode !== "any" && (ch === "\n" || ch === "\r")) continue;
      if (allowed && !allowed.test(ch)) continue;
      if (this.maxLength > 0 && count >= this.maxLength) break;
      out += ch;
      count += 1;
    }
    return out;
  }

  private refreshLabels(): void {
    const empty = this._string === "";
    if (this.textLabel?.node) {
      this.textLabel.string = this.inputFlag === "password" ? "●".repeat([...this._string].length) : this._string;
      this.textLabel.node.active = !empty;
    }
    if (this.placeholderLabel?.node) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = empty;
    }
  }
}

registerComponent("EditBox", EditBox);
