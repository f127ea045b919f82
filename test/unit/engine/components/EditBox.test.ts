/*
 * Checks how an edit box filters typed text, opens and closes its host, reports its rectangle and
 * switches between its placeholder and text labels. The tests build their box through `editBox`
 * and then drive it by touches, `applyInput` or direct assignment. The host, the input manager and
 * the director outlive a single test, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EditBox, type EditBoxInputMode } from "../../../../src/engine/core/components/EditBox";
import { Label } from "../../../../src/engine/core/components/Label";
import { inputManager } from "../../../../src/engine/core/input/InputManager";
import { director } from "../../../../src/engine/core/scene/Director";
import { box, stage } from "./stage";

afterEach(() => {
  EditBox.setHost(null);
  inputManager.reset();
  director.reset();
});

function editBox(over: Partial<EditBox> = {}): EditBox {
  const n = box(stage(), 200, 40);
  n.setPosition(375, 667);
  const e = n.addComponent(EditBox);
  e.textLabel = box(n, 200, 40, "text").addComponent(Label);
  e.placeholderLabel = box(n, 200, 40, "placeholder").addComponent(Label);
  Object.assign(e, { placeholder: "输入想去的关卡", ...over });
  return e;
}

describe("EditBox", () => {
  // Filtering comes before the length cut: "1a2b3c4" becomes "1234" and then "123", while cutting
  // first would leave just "12". A `maxLength` of 0 sets no limit, which is why "-1.5" stays
  // whole.
  it.each<[EditBoxInputMode, number, string, string]>([
    ["numeric", 3, "1a2b3c4", "123"],
    ["decimal", 0, "-1.5kg", "-1.5"],
    ["single-line", 5, "ab\ncdefg", "abcde"],
    ["any", 0, "ab\ncd", "ab\ncd"],
    ["any", 2, "一二三", "一二"],
  ])("%s with max length %d keeps %j as %j", (inputMode, maxLength, typed, kept) => {
    const e = editBox({ inputMode, maxLength });
    expect(e.applyInput(typed)).toBe(kept);
    expect(e.string).toBe(kept);
  });

  it("opens the host on a tap, takes typing and ends with events", () => {
    const e = editBox({ inputMode: "numeric" });
    const log: string[] = [];
    EditBox.setHost({ open: () => log.push("open"), close: () => log.push("close") });
    for (const t of ["editing-did-began", "text-changed", "editing-did-ended", "editing-return"])
      e.node.on(t, () => log.push(t));
    inputManager.touchStart(1, 375, 667);
    inputManager.touchEnd(1, 375, 667);
    e.applyInput("12");
    // The x is filtered out, so the text is still "12" and no second `text-changed` is logged.
    e.applyInput("12x");
    e.endEditing(true);
    expect(log).toEqual(["editing-did-began", "open", "text-changed", "close", "editing-did-ended", "editing-return"]);
    expect(e.isEditing).toBe(false);
  });

  it("tells the host its rectangle on screen", () => {
    const e = editBox();
    e.node.setScale(2, 1);
    // The x scale doubles the width to 400 about the centre, so the left edge is 375 − 200 = 175.
    expect(e.getScreenRect()).toEqual({ x: 175, y: 647, width: 400, height: 40 });
  });

  it("shows the placeholder while empty and masks a password", () => {
    const e = editBox({ inputFlag: "password" });
    expect([e.placeholderLabel!.node.active, e.textLabel!.node.active]).toEqual([true, false]);
    expect(e.placeholderLabel!.string).toBe("输入想去的关卡");
    e.string = "abc";
    expect([e.placeholderLabel!.node.active, e.textLabel!.string]).toEqual([false, "●●●"]);
  });
});
