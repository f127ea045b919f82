/*
 * Checks the state machine: the order of exit and enter handlers, the per-tick pump, reset and the
 * log lines. Handlers are looked up by state in a list of entries, and a change runs the old
 * state's exit before the new state's enter. Most tests build a machine through traced, whose
 * handlers write to one shared trace, and then compare that trace as a whole. A state needs no
 * entry to be entered; it then simply has no handlers.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { StateMackine, type StateMackineValue } from "../../../../src/game/Tool/StateMackine";

/**
 * None is 0, which the machine takes as having no state. Being a numeric enum, it also maps back
 * from value to name, so E_Run[3] is "Run"; the trace and the log lines depend on that.
 */
enum E_Run {
  None = 0,
  Init = 1,
  Click_Start = 2,
  Run = 3,
}

let log: MockInstance;
// A new spy for each test means that recorded calls do not carry over, which the exact log
// comparisons further down need.
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** A machine whose handlers write to a trace, so order can be asserted. */
function traced(extra: Partial<Record<E_Run, Partial<StateMackineValue<E_Run>>>> = {}) {
  const trace: string[] = [];
  // Fields from extra are spread last and replace the tracing handlers of the same name. A state
  // given its own onEnter therefore writes no "enter" line, while its onExit still traces.
  const values = [E_Run.Init, E_Run.Click_Start, E_Run.Run].map((type) => ({
    type,
    // Without arguments the text would end in a space, which trim removes.
    onEnter: (...args: unknown[]) => trace.push(`enter ${E_Run[type]} ${args.join(",")}`.trim()),
    onExit: (...args: unknown[]) => trace.push(`exit ${E_Run[type]} ${args.join(",")}`.trim()),
    ...extra[type],
  }));
  return { trace, machine: new StateMackine<E_Run>({ values }) };
}

describe("StateMackine changes", () => {
  it("exits then enters with the same arguments", () => {
    const { trace, machine } = traced();
    machine.changeState(E_Run.Init, "a");
    // The exit handler of the old state receives the arguments of this change, not those Init was
    // entered with.
    machine.changeState(E_Run.Run, "b", 2);
    expect(trace).toEqual(["enter Init a", "exit Init b,2", "enter Run b,2"]);
    expect(machine.state).toBe(E_Run.Run);
  });

  it("ignores a change to the current state and never calls its callback", () => {
    const { trace, machine } = traced();
    machine.changeState(E_Run.Init);
    const done = vi.fn();
    // A function passed along with a repeated change is dropped, so code must not wait for it to
    // be called.
    machine.changeState(E_Run.Init, done);
    expect(done).not.toHaveBeenCalled();
    expect(trace).toEqual(["enter Init"]);
  });

  it("treats a number and its digit text as different states", () => {
    const machine = new StateMackine<string | number>();
    const enter = vi.fn();
    machine.on([{ type: "1", onEnter: enter }]);
    // No entry matches the number 1, so nothing runs, yet it becomes the current state. The text
    // "1" then counts as a real change and runs the handler.
    machine.changeState(1);
    machine.changeState("1");
    expect(enter).toHaveBeenCalledOnce();
  });

  it("completes a change made from inside an enter handler before the handler goes on", () => {
    // The handler below refers to this variable before the machine exists. That works because the
    // handler first runs in changeState, after the assignment.
    let machine!: StateMackine<E_Run>;
    const built = traced({
      [E_Run.Init]: {
        onEnter() {
          machine.changeState(E_Run.Click_Start);
          built.trace.push(`rest of Init, now ${E_Run[machine.state as E_Run]}`);
        },
      },
    });
    machine = built.machine;
    machine.changeState(E_Run.Init);
    // Init must already be the current state while its enter handler runs, otherwise the inner
    // change could not exit it. The whole inner change finishes first, so the rest of the handler
    // sees Click_Start.
    expect(built.trace).toEqual(["exit Init", "enter Click_Start", "rest of Init, now Click_Start"]);
    expect(machine.state).toBe(E_Run.Click_Start);
  });

  it("starts in the option state without running its enter handler", () => {
    const enter = vi.fn();
    const machine = new StateMackine<E_Run>({ state: E_Run.Init, values: [{ type: E_Run.Init, onEnter: enter }] });
    // The machine already stands in Init, so this is a repeat and still skips the enter handler.
    // Code that needs that handler to run must not pass the state as an option.
    machine.changeState(E_Run.Init);
    expect(machine.state).toBe(E_Run.Init);
    expect(enter).not.toHaveBeenCalled();
  });

  it("runs nothing for no state: no exit from 0, only the exit into 0, no pump in 0", () => {
    const update = vi.fn();
    const onUpdate = vi.fn();
    const { trace, machine } = traced({ [E_Run.Run]: { onUpdate } });
    machine.update = update;
    // From the start this is no change at all. Entering Run next exits nothing, going back to None
    // runs only the exit of Run, and the pump then calls neither the handler nor the update
    // function.
    machine.changeState(E_Run.None);
    machine.changeState(E_Run.Run);
    machine.changeState(E_Run.None);
    machine.onUpdate();
    expect(trace).toEqual(["enter Run", "exit Run"]);
    expect(update).not.toHaveBeenCalled();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it("lets an entry added by on replace the current state's behaviour", () => {
    const { machine } = traced();
    machine.changeState(E_Run.Run);
    const onUpdate = vi.fn();
    const onExit = vi.fn();
    // Run is already active when its entry is replaced, and both the pump and the later exit use
    // the new one. Handlers are thus not fixed at the moment a state is entered.
    machine.on([{ type: E_Run.Run, onUpdate, onExit }]);
    machine.onUpdate();
    machine.changeState(E_Run.Init);
    expect(onUpdate).toHaveBeenCalledOnce();
    expect(onExit).toHaveBeenCalledOnce();
  });

  it("runs handlers on behalf of the caller, or of their own entry without one", () => {
    const owner = { name: "owner" };
    const seen: unknown[] = [];
    const entry = {
      type: "A",
      // Written as a method because an arrow function would ignore the `this` that the machine
      // supplies.
      onEnter(this: unknown) {
        seen.push(this);
      },
    };
    new StateMackine({ caller: owner, values: [entry] }).changeState("A");
    new StateMackine({ values: [entry] }).changeState("A");
    expect(seen).toEqual([owner, entry]);
  });
});

describe("StateMackine pump", () => {
  it("runs the update function after the entry's handler, also for an entry without one", () => {
    const order: string[] = [];
    const machine = new StateMackine<string>({
      update: () => order.push("update"),
      values: [{ type: "A", onUpdate: () => order.push("A") }, { type: "B" }],
    });
    machine.changeState("A");
    machine.onUpdate();
    machine.changeState("B");
    machine.onUpdate();
    // C has no entry, so this pump does not even run the update function. B has an entry without a
    // handler, which is enough, hence two updates in total.
    machine.changeState("C");
    machine.onUpdate();
    expect(order).toEqual(["A", "update", "update"]);
  });

  it("still runs the update function in the pump whose handler changed state", () => {
    const update = vi.fn();
    const machine = new StateMackine<string>({ update });
    // Z has no entry, so a pump started there would skip the update function. It still runs here
    // because the pump began in A, whose entry was found before the change.
    machine.on([{ type: "A", onUpdate: () => machine.changeState("Z") }]);
    machine.changeState("A");
    machine.onUpdate();
    expect(machine.state).toBe("Z");
    expect(update).toHaveBeenCalledOnce();
  });

  it("reset empties the machine without running exit handlers", () => {
    const { trace, machine } = traced();
    machine.update = vi.fn();
    machine.changeState(E_Run.Run);
    // Reset drops the state, the entries and the update function together. Run's exit leaves no
    // trace, and the later change to Init finds no handler, so a machine must be given its entries
    // again before reuse.
    machine.reset();
    machine.onUpdate();
    machine.changeState(E_Run.Init);
    expect(trace).toEqual(["enter Run"]);
    expect(machine.state).toBe(E_Run.Init);
    expect(machine.update).toBeNull();
  });
});

describe("StateMackine log lines", () => {
  it("logs entering and leaving with the prefix and the state's name", () => {
    // A prefix alone turns logging on, without any entries. The enum turns the value 3 into "Run";
    // reset logs the state it is leaving.
    const machine = new StateMackine<E_Run>({ log_prefix: "FightMgr_", _enum: E_Run });
    machine.changeState(E_Run.Run);
    machine.changeState(E_Run.Init);
    machine.reset();
    expect(log.mock.calls).toEqual([
      ["进入状态:", "FightMgr_Run"],
      ["退出状态:", "FightMgr_Run"],
      ["进入状态:", "FightMgr_Init"],
      ["重置状态机:", "FightMgr_Init"],
    ]);
  });

  // The prefix and isLog each produce their own line on entering, so having both prints it twice.
  // With isLog alone the line carries the bare state.
  it.each([
    ["no prefix, no isLog", {}, false, []],
    ["isLog without prefix", {}, true, [["进入状态:", "run"]]],
    [
      "isLog with prefix",
      { log_prefix: "guide_" },
      true,
      [
        ["进入状态:", "guide_run"],
        ["进入状态:", "guide_run"],
      ],
    ],
  ])("%s", (_name, config, isLog, lines) => {
    const machine = new StateMackine<string>({ ...config, values: [{ type: "run", isLog }] });
    machine.changeState("run");
    machine.changeState("other");
    // The prefix also logs "other", which has no entry, so that line is filtered out along with
    // the exit lines. Only what entering "run" printed remains.
    expect(log.mock.calls.filter((call) => call[0] === "进入状态:" && call[1] !== "guide_other")).toEqual(lines);
  });
});
