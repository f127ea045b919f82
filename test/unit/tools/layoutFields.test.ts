import { describe, expect, it } from "vitest";
import { button } from "../../../content/ui/dialogKit";
import { component, compRef, handler, ref, sprite } from "../../../tools/lib/layout";

describe("component", () => {
  it("writes the fields as given, a `type` field under _type, and a click handler as its record", () => {
    expect(component("Sprite", { spriteFrame: sprite("imgs/ui/panel"), type: "sliced", sizeMode: "custom" })).toEqual({
      type: "Sprite",
      spriteFrame: { asset: "imgs/ui/panel", type: "SpriteFrame" },
      _type: "sliced",
      sizeMode: "custom",
    });
    expect(component("ButtonCC", { clickEvents: [handler("", "UI_Setting", "click_close", "x")] })).toEqual({
      type: "ButtonCC",
      clickEvents: [{ target: { ref: "" }, component: "UI_Setting", handler: "click_close", customEventData: "x" }],
    });
  });

  // The type check holds every field to the member of the named class it sets; each marked line
  // must stay a compile error (an unneeded mark fails the check too).
  it("is held by the type check to the fields of the class it names", () => {
    // @ts-expect-error a misspelt field
    component("Sprite", { spriteFram: sprite("imgs/ui/panel") });
    // @ts-expect-error a text where the member takes a number
    component("Label", { fontSize: "32" });
    // @ts-expect-error a number where it takes a text
    component("Label", { string: 3 });
    // @ts-expect-error a text the member's choices lack
    component("Sprite", { sizeMode: "big" });
    // @ts-expect-error true/false where it takes a number
    component("Widget", { left: true });
    // @ts-expect-error a node where it takes a picture
    component("Sprite", { spriteFrame: ref("icon") });
    // @ts-expect-error a picture where it takes a node
    component("UIBase", { contentNode: sprite("imgs/ui/panel") });
    // @ts-expect-error a sprite where it takes a label
    component("UI_Fight_Tip", { m_lb_dec: compRef("content/text", "Sprite") });
    // @ts-expect-error a node where it takes click handlers
    component("ButtonCC", { clickEvents: [ref("")] });
    // @ts-expect-error a member the engine owns
    component("Sprite", { node: ref("") });
    // @ts-expect-error a name no class is registered under
    component("Sprit");
    // @ts-expect-error a method the screen lacks
    component("ButtonCC", { clickEvents: [handler("", "UI_Setting", "click_clos")] });
    // @ts-expect-error the dialog kit's button holds its method to its screen's too
    button("ok", { x: 0, y: 0 }, { screen: "UI_Setting", method: "click_clos" });
    // A class known only at run time takes any fields; the content check judges those.
    const named: string = "Sprite";
    expect(component(named, { anything: 1 })).toEqual({ type: "Sprite", anything: 1 });
  });
});
