/*
 * Drives an engine text box in a real browser, from a click on the canvas to a confirmed value.
 * The test builds a one-box scene inside the page, and the click makes an HTML input appear over
 * the box. Typed keys go to that input, and its value must match the label drawn by the engine.
 * Enter removes the input and fires the box's return event.
 */
import { describe, expect, it } from "vitest";
import { openPage, useBrowser, waitForScene } from "./support/browser";
import { middleOnPage, onPage } from "./support/screens";

const browser = useBrowser();

describe("text input", () => {
  it("types into a numeric box through a field over it, keeps digits only, and confirms with Enter", async () => {
    const { page, errors } = await openPage(browser(), { query: "demo=1&test=1" });
    await waitForScene(page, "Demo");
    await page.evaluate(() => {
      const e = window.__test!.engine;
      const scene = new e.Scene("Input");
      const node = new e.Node("Box");
      node.setPosition(375, 667);
      node.setContentSize(400, 80);
      scene.addChild(node);
      const text = new e.Node("Text");
      text.setContentSize(380, 60);
      node.addChild(text);
      const box = node.addComponent(e.EditBox);
      box.inputMode = "numeric";
      box.maxLength = 4;
      box.textLabel = text.addComponent(e.Label);
      // The handler runs inside the page, so it leaves the confirmed string on the body, where the
      // test can read it afterwards.
      node.on("editing-return", () => document.body.setAttribute("data-returned", box.string));
      e.director.runScene(scene);
    });
    await waitForScene(page, "Input");
    const r = (await page.evaluate(() => window.__test!.rect("Box")))!;
    const middle = await middleOnPage(page, r);
    await page.mouse.click(middle.x, middle.y);
    const field = page.locator("input");
    await expect.poll(() => field.count()).toBe(1);
    const box = await field.boundingBox();
    expect(box!.x).toBeCloseTo((await onPage(page, r.x, r.y)).x, 0);
    expect(box!.width).toBeCloseTo(r.width, 0);
    // The "a" is dropped and the "5" exceeds the limit of four, leaving "1234". Cutting to four
    // characters before filtering would leave "123".
    await page.keyboard.type("12a345");
    expect(await field.inputValue()).toBe("1234");
    expect(await page.evaluate(() => window.__test!.text("Box/Text"))).toBe("1234");
    await page.keyboard.press("Enter");
    expect(await page.locator("input").count()).toBe(0);
    expect(await page.getAttribute("body", "data-returned")).toBe("1234");
    expect(errors).toEqual([]);
  });
});
