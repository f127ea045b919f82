/*
 * Checks the event bus: which registrations it accepts, how it calls listeners while their list is
 * changing, and which payloads the compiler lets through. A listener is a callback together with
 * its caller, and both are needed to remove it. Dispatch runs within emit and works on the live
 * list, so listeners added or removed by another listener count at once. A listener's fault is
 * logged and does not reach the sender.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { E_EventType, EventCenter } from "../../../../src/game/Tool/EventCenter";
import { expectErrors } from "../../support/logGuard";

let log: MockInstance;
let bus: EventCenter;
beforeEach(() => {
  // Console output is muted and recorded, so tests can tell a name that was registered and
  // emptied, which is silent, from an unknown one, which is logged.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  bus = new EventCenter();
});
afterEach(() => log.mockRestore());

describe("EventCenter registration", () => {
  it.each([
    ["no caller", "fight_init", () => {}, undefined],
    ["a null name", null, () => {}, {}],
    ["a false name", false, () => {}, {}],
    ["no callback", "fight_init", undefined, {}],
  ])("refuses %s", (_case, name, callBack, caller) => {
    const errors = expectErrors();
    // The casts let values the types forbid reach the check made at run time.
    bus.on(name as string, callBack as () => void, caller as object);
    expect(errors).toEqual([["EventCenter on 请传入对应值", name]]);
    // A refused registration leaves no empty entry for its name either.
    expect(bus.m_events.size()).toBe(0);
  });

  it("calls a pair registered twice twice, and one off removes one of them", () => {
    const owner = {};
    const cb = vi.fn();
    bus.on(E_EventType.tip_jump, cb, owner);
    bus.on(E_EventType.tip_jump, cb, owner);
    bus.emit(E_EventType.tip_jump);
    bus.off(E_EventType.tip_jump, cb, owner);
    bus.emit(E_EventType.tip_jump);
    // Two calls from the first emit and one from the second, after one of the pair is gone.
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it("off matches the very same callback and caller only", () => {
    const owner = {};
    const cb = vi.fn();
    bus.on("a", cb, owner);
    // An equal but different object does not match; the next line does the same with another
    // function. Both leave the listener in place.
    bus.off("a", cb, {});
    bus.off("a", () => {}, owner);
    bus.emit("a");
    expect(cb).toHaveBeenCalledOnce();
  });

  it("is silent for an emptied name and logs names never registered", () => {
    const owner = {};
    const cb = () => {};
    bus.on("a", cb, owner);
    bus.off("a", cb, owner);
    bus.emit("a");
    // The name is still known after its last listener left, so emitting it logs nothing.
    expect(log).not.toHaveBeenCalled();
    bus.emit("b");
    // The false result tells the caller that nothing was removed.
    expect(bus.off("b", cb, owner)).toBe(false);
    bus.offAll("b");
    expect(log.mock.calls).toEqual([
      ["EventCenter emit 没有找到name:", "b"],
      ["EventCenter off 没有找到name:", "b"],
      ["EventCenter offAll 没找到name:", "b"],
    ]);
  });
});

describe("EventCenter dispatch", () => {
  it("passes the arguments unchanged, on behalf of the caller, in registration order", () => {
    const calls: unknown[][] = [];
    const owner = { id: "hud" };
    const done = vi.fn();
    bus.on(
      E_EventType.fight_qusetion_effect,
      function (this: unknown, index: number, pos: unknown, cb: () => void) {
        calls.push([this, index, pos, cb]);
      },
      owner,
    );
    bus.on(E_EventType.fight_qusetion_effect, () => calls.push(["second"]), {});
    const pos = { x: 1, y: 2 };
    // The index 0 is a valid argument and must arrive as it is, not be dropped as empty.
    bus.emit(E_EventType.fight_qusetion_effect, 0, pos, done);
    expect(calls).toEqual([[owner, 0, pos, done], ["second"]]);
    // Nothing but the listener may continue the level.
    expect(done).not.toHaveBeenCalled();
  });

  it("reaches a listener registered during the dispatch of its event", () => {
    const late = vi.fn();
    // The new listener lands behind the one now running, and the same emit goes on to reach it.
    bus.on("a", () => bus.on("a", late, {}), {});
    bus.emit("a");
    expect(late).toHaveBeenCalledOnce();
  });

  it("skips a listener removed before it is reached, and ends when the list is emptied", () => {
    const owner = {};
    const second = vi.fn();
    // The first listener removes the second before its turn, so having been registered when emit
    // began is not enough to be called.
    bus.on("a", () => bus.off("a", second, owner), {});
    bus.on("a", second, owner);
    bus.emit("a");
    const after = vi.fn();
    // Emptying the list in the middle of a dispatch ends it without a fault.
    bus.on("b", () => bus.offAll("b"), {});
    bus.on("b", after, {});
    bus.emit("b");
    expect(second).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });

  it("still reaches the next listener when one removes itself, and calls nobody twice", () => {
    const owner = {};
    const order: string[] = [];
    // The function needs a name, because off must be given the same reference that was registered.
    const self = () => {
      order.push("self");
      bus.off("a", self, owner);
    };
    bus.on("a", () => order.push("first"), {});
    bus.on("a", self, owner);
    bus.on("a", () => order.push("last"), {});
    bus.emit("a");
    bus.emit("a");
    // The removal moves the last listener into the freed place, and it must not be skipped there.
    // The first emit gives three entries and the second gives two.
    expect(order).toEqual(["first", "self", "last", "first", "last"]);
  });

  it("logs a listener that throws with the event's name and goes on to the next; the sender is not broken", () => {
    const errors = expectErrors();
    const fault = new Error("broken listener");
    const after = vi.fn();
    bus.on(
      "a",
      () => {
        throw fault;
      },
      {},
    );
    bus.on("a", after, {});
    expect(() => bus.emit("a" as string, 1)).not.toThrow();
    // The listener after the faulty one still gets its argument.
    expect(after).toHaveBeenCalledWith(1);
    // The log carries the event's name and the thrown error object itself, so the fault can be
    // traced to its event.
    expect(errors).toEqual([["EventCenter 事件处理出错:", "a", fault]]);
  });

  it("completes a nested dispatch of the same event before going on", () => {
    const order: string[] = [];
    let depth = 0;
    bus.on(
      "a",
      () => {
        order.push(`outer ${depth}`);
        // Only the first call emits again; without the counter the nesting would have no end.
        if (depth++ === 0) bus.emit("a");
      },
      {},
    );
    bus.on("a", () => order.push("second"), {});
    bus.emit("a");
    // The nested emit runs both listeners before the outer one goes on, so the two second entries
    // are the inner dispatch's and then the outer's.
    expect(order).toEqual(["outer 0", "outer 1", "second", "second"]);
  });
});

describe("EventCenter payloads", () => {
  // The type check holds senders and listeners to what each event carries; every line marked
  // below must stay a compile error (an unneeded mark fails the check too).
  it("are checked by event name, and what is sent arrives as it was sent", () => {
    const heard: unknown[][] = [];
    const owner = {};
    bus.on(E_EventType.test_blur, (ratio: number) => heard.push([ratio]), owner);
    // This listener records all four places, so a tip that was not sent shows up as undefined.
    bus.on("ui_loading_pre", (key, completed, total, tip) => heard.push([key, completed, total, tip]), owner);
    bus.on(E_EventType.fight_refresh_title_item, (clear, found) => heard.push([clear, found]), owner);
    bus.emit(E_EventType.test_blur, 0.5);
    bus.emit(E_EventType.ui_loading_pre, "level", 1, 2);
    bus.emit(E_EventType.fight_refresh_title_item, true, null);
    // Compared before the marked lines below, because those still run in the test and some of them
    // reach these listeners and add to the list.
    expect(heard).toEqual([[0.5], ["level", 1, 2, undefined], [true, null]]);

    // @ts-expect-error the blur's strength is a number
    bus.emit(E_EventType.test_blur, "0.5");
    // @ts-expect-error an answered question hands on its index, its place and the hand-off
    bus.emit(E_EventType.fight_qusetion_effect, 0, { x: 0, y: 0 });
    // @ts-expect-error the level's start carries nothing
    bus.emit(E_EventType.fight_init, 1);
    // @ts-expect-error a tutorial cue, named as written, carries nothing either
    bus.emit("Guide_pop_showTip", true);
    // @ts-expect-error a listener wanting a text where the event sends a number
    bus.on(E_EventType.test_blur, (ratio: string) => ratio, owner);
    // @ts-expect-error a listener of a cue that sends nothing cannot want an argument
    bus.on("Guide_pop_showTip", (step: number) => step, owner);
    // @ts-expect-error a found mark is an object or nothing
    bus.emit(E_EventType.fight_refresh_title_item, false, 3);
  });
});
