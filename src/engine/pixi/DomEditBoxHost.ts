import type { EditBox, EditBoxHost } from "../core/components/EditBox";
import { view } from "../core/platform/View";

const INPUT_TYPES: Record<string, string> = {
  numeric: "text",
  decimal: "text",
  phone: "tel",
  email: "email",
  url: "url",
};

const INPUT_MODES: Record<string, string> = {
  numeric: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
  url: "url",
};

/**
 * The browser's text input for `EditBox`: one DOM input (a textarea for multi-line boxes) laid
 * over the box's rectangle while it edits. Every keystroke goes through the box, which keeps
 * only what it accepts, and the field shows what it kept; Enter (outside a multi-line box)
 * confirms, leaving the field (a tap elsewhere) ends the edit.
 */
export class DomEditBoxHost implements EditBoxHost {
  private field: HTMLInputElement | HTMLTextAreaElement | null = null;
  private box: EditBox | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  open(box: EditBox): void {
    if (this.box && this.box !== box) this.box.endEditing();
    this.close(box);
    this.box = box;
    const multiline = box.inputMode === "any";
    const field = document.createElement(multiline ? "textarea" : "input");
    if (field instanceof HTMLInputElement) {
      field.type = box.inputFlag === "password" ? "password" : (INPUT_TYPES[box.inputMode] ?? "text");
    }
    field.inputMode = INPUT_MODES[box.inputMode] ?? "text";
    field.value = box.string;
    if (box.maxLength > 0) field.maxLength = box.maxLength;
    const r = box.getScreenRect();
    const page = this.canvas.getBoundingClientRect();
    const frame = view.getFrameSize();
    const sx = page.width / frame.width;
    const sy = page.height / frame.height;
    Object.assign(field.style, {
      position: "fixed",
      left: `${page.left + r.x * sx}px`,
      top: `${page.top + (frame.height - r.y - r.height) * sy}px`,
      width: `${r.width * sx}px`,
      height: `${r.height * sy}px`,
      boxSizing: "border-box",
      margin: "0",
      padding: "0 4px",
      border: "none",
      outline: "none",
      resize: "none",
      background: "rgba(255, 255, 255, 0.92)",
      color: "#222",
      font: `${Math.max(12, Math.round(r.height * sy * 0.5))}px sans-serif`,
      zIndex: "10",
    });
    field.addEventListener("input", () => {
      const kept = box.applyInput(field.value);
      if (field.value !== kept) field.value = kept;
    });
    field.addEventListener("keydown", (e) => {
      if ((e as KeyboardEvent).key === "Enter" && !multiline) {
        e.preventDefault();
        box.endEditing(true);
      }
    });
    field.addEventListener("blur", () => {
      if (this.field === field) box.endEditing(false);
    });
    document.body.appendChild(field);
    this.field = field;
    field.focus();
  }

  close(box: EditBox): void {
    if (this.box !== box || !this.field) return;
    const field = this.field;
    this.field = null;
    this.box = null;
    field.remove();
  }
}
