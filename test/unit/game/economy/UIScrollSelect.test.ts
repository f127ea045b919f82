/*
 * Exercises the carousel through the same touch input a player gives it and checks where the cards
 * stand and which selections are reported. The carousel helper builds a list whose select event is
 * wired to a SelectSink, and that sink records each call in order. Scrolling runs over frames, so
 * a test starts it, steps frames, and then looks at the sink and the card positions.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Camera, Component, EventHandler, inputManager, Node, registerComponent } from "../../../../src/engine/index";
import { type ScrollSelectEvent, UIScrollSelect } from "../../../../src/game/economy/UIScrollSelect";
import { testGame } from "../../support/testGame";
import { box, frames, stage, tap } from "../components/kit";

class SelectSink extends Component {
  picked: [number, string][] = [];
  onSelect(event: ScrollSelectEvent, data: string): void {
    this.picked.push([event.index, data]);
  }
}
// The event handler built in carousel finds the sink by this name, so the two strings must stay
// the same.
registerComponent("TestSelectSink", SelectSink);

/** A carousel of `count` cards, 100 apart, on a 600 × 200 node at the origin. */
function carousel(count: number) {
  const scene = stage();
  const node = box(scene, "list", 0, 0, 600, 200);
  const content = new Node("content");
  node.addChild(content);
  // All cards start at x 0; the spacing the tests expect comes from UIScrollSelect laying them
  // out.
  for (let i = 0; i < count; i++) box(content, `card${i}`, 0, 0, 80, 80);
  const select = node.addComponent(UIScrollSelect);
  select.content = content;
  const sink = box(scene, "sink", 900, 900).addComponent(SelectSink);
  select.selectEvents = [EventHandler.create(sink.node, "TestSelectSink", "onSelect", "title")];
  return { select, sink, cards: content.children };
}

/** The x of each card, rounded. */
const xs = (cards: readonly Node[]) => cards.map((c) => Math.round(c.x));

beforeEach(() => {
  testGame();
});

describe("UIScrollSelect", () => {
  it("initScroll(k) stands card k at the centre with the others in one row, the first leftmost", () => {
    const { select, cards } = carousel(5);
    select.initScroll(3);
    expect(select.getCurrentIndex()).toBe(3);
    // Card i stands at (i - 3) × 100, so card 0 is at -300 and card 4 at 100.
    expect(xs(cards)).toEqual([-300, -200, -100, 0, 100]);
  });

  // Slots are 100 wide around their centres, so 50 still belongs to slot 0 and 60 falls to slot 1.
  it.each([
    [30, 0],
    [50, 0],
    [-49, 0],
    [60, 1],
    [-60, -1],
  ])("a tap %i units right of the centre is slot %i", (x, slot) => {
    const { select, sink } = carousel(10);
    select.initScroll(4);
    frames(1);
    tap(1, x, 0);
    // A tap on the centred card reports at once. Any other card must first scroll to the centre,
    // so nothing is reported yet.
    if (slot === 0) expect(sink.picked).toEqual([[4, "title"]]);
    else expect(sink.picked).toEqual([]);
    frames(30);
    expect(sink.picked).toEqual([[4 + slot, "title"]]);
    expect(select.getCurrentIndex()).toBe(4 + slot);
  });

  it.each([
    [0, 4],
    [1, 5],
    [-1, 3],
  ])("through a camera that looks at the carousel, a tap on slot %i centres card %i", (slot, card) => {
    const { select, sink, cards } = carousel(10);
    // As on the home screen: the camera sits on the carousel, so it shows in the middle of the
    // canvas, far from the canvas's bottom-left corner.
    const eye = box(select.node.parent!, "eye", 0, 0);
    const camera = eye.addComponent(Camera);
    select.initScroll(4);
    frames(1);
    // Touches are given in screen units and cards stand in world units, so the slot's position
    // goes through the camera first.
    const at = camera.worldToScreen({ x: slot * 100, y: 0 });
    tap(1, at.x, at.y);
    frames(30);
    expect(sink.picked).toEqual([[card, "title"]]);
    expect(cards[card].x).toBe(0);
  });

  // Taps stop at the end of the row: from card 9, slots 1 and 2 both give card 9 and don't wrap
  // round to card 0.
  it.each([
    [1, 9],
    [-1, 8],
    [2, 9],
  ])("with 10 cards centred on the last, card 9, slot %i brings card %i to the centre", (slot, card) => {
    const { select, sink, cards } = carousel(10);
    select.initScroll(9);
    frames(1);
    tap(1, slot * 100, 0);
    frames(30);
    expect(sink.picked).toEqual([[card, "title"]]);
    expect(cards[card].x).toBe(0);
  });

  it("after a drag brings the card nearest the centre there and selects it", () => {
    const { select, sink, cards } = carousel(6);
    select.initScroll(0);
    frames(1);
    inputManager.touchStart(1, 0, 0);
    for (let x = -10; x >= -140; x -= 10) inputManager.touchMove(1, x, 0);
    inputManager.touchEnd(1, -140, 0);
    // dragged 140 left: card 1 stands at -40, the nearest
    frames(30);
    expect(sink.picked).toEqual([[1, "title"]]);
    expect(xs(cards)).toEqual([-100, 0, 100, 200, 300, 400]);
  });

  it.each([
    ["the first", 0, 140],
    ["the last", 5, -140],
  ])("a drag past %s card holds the row at its end and brings that card back", (_end, start, dx) => {
    const { select, sink, cards } = carousel(6);
    select.initScroll(start);
    frames(1);
    inputManager.touchStart(1, 0, 0);
    // The sign of dx lets one loop step 10 units at a time in either direction, up to 140.
    for (let x = Math.sign(dx) * 10; Math.abs(x) <= Math.abs(dx); x += Math.sign(dx) * 10)
      inputManager.touchMove(1, x, 0);
    expect(Math.round(cards[start].x)).toBe(0);
    inputManager.touchEnd(1, dx, 0);
    frames(30);
    expect(sink.picked).toEqual([[start, "title"]]);
    expect(cards[start].x).toBe(0);
  });

  it("wraps scrollTo indexes and stays calm with no cards", () => {
    const { select } = carousel(4);
    select.initScroll(-1);
    expect(select.getCurrentIndex()).toBe(3);
    // 9 wraps to 9 mod 4 = 1, just as -1 became 3.
    select.scrollTo(9, false);
    expect(select.getCurrentIndex()).toBe(1);

    // With no cards, wrapping by a count of 0 would give NaN in JavaScript; the index has to stay
    // 0 instead.
    const empty = carousel(0);
    empty.select.initScroll(5);
    expect(empty.select.getCurrentIndex()).toBe(0);
    frames(1);
    tap(1, 60, 0);
    frames(10);
    expect(empty.sink.picked).toEqual([]);
    expect(Number.isNaN(empty.select.getCurrentIndex())).toBe(false);
  });
});
