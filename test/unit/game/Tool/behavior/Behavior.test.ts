/*
 * Covers two separate behaviour systems. In the first, named chain nodes hand control down a tree,
 * and a tick given to the root reaches whichever node is running. In the second, sequences and
 * selectors enter and tick child nodes, gated by conditions, and follow the state each child sets.
 * Both are observed through trace arrays that handlers or test leaves append to, so the order of
 * calls is checked as well as the results.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ActionNode } from "../../../../../src/game/Tool/behavior/ActionNode";
import { BehaviorChainBase, E_BehaviorState } from "../../../../../src/game/Tool/behavior/BehaviorChainBase";
import { BehaviorCondition } from "../../../../../src/game/Tool/behavior/BehaviorCondition";
import { BehaviorNode, E_RunState } from "../../../../../src/game/Tool/behavior/BehaviorNode";
import { ConditionNode } from "../../../../../src/game/Tool/behavior/ConditionNode";
import { Precondition } from "../../../../../src/game/Tool/behavior/Precondition";
import { SelectorNode } from "../../../../../src/game/Tool/behavior/SelectorNode";
import { SequenceNode } from "../../../../../src/game/Tool/behavior/SequenceNode";
import { expectErrors, expectWarns } from "../../../support/logGuard";

let log: MockInstance;
beforeEach(() => {
  // Silences the log and also records it, since some tests assert the messages for successful and
  // forced changes.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** A root with children a and b (b holding c), each writing its handlers to a trace. */
function chain() {
  const trace: string[] = [];
  const make = (name: string, isRoot = false) => {
    const node = new BehaviorChainBase({ id: "entity" }, name, isRoot);
    // The handlers are attached after construction, so anything the constructor does stays out of
    // the trace.
    node.onEnter = () => trace.push(`enter ${name}`);
    node.onExit = () => trace.push(`exit ${name}`);
    node.onUpdate = () => trace.push(`update ${name}`);
    return node;
  };
  const root = make("root", true);
  const a = make("a");
  const b = make("b");
  b.add(make("c"));
  root.add(a, b);
  return { trace, root, a, b };
}

describe("BehaviorChainBase", () => {
  it("hands control down and ticks the running child", () => {
    const { trace, root, b } = chain();
    root.tick();
    expect(root.change("b")).toBe(true);
    root.tick();
    expect(b.change("c")).toBe(true);
    root.tick();
    // The root runs from the start, with no enter of its own. Each change exits the node that
    // gives up control before entering the next, and later root ticks update just the running
    // node: b first, then c, with no further "update root".
    expect(trace).toEqual(["update root", "exit root", "enter b", "update b", "exit b", "enter c", "update c"]);
    expect(log).toHaveBeenCalledWith("切换状态链成功:", "b");
  });

  it.each([
    ["an empty name", (n: ReturnType<typeof chain>) => n.root.change(""), []],
    ["a missing child", (n: ReturnType<typeof chain>) => n.root.change("x"), [["error", "切换状态链失败:", "x"]]],
    [
      "a node not running",
      (n: ReturnType<typeof chain>) => n.a.change("c"),
      [["warn", "当前不是运行节点 不能切换:", "a", "c"]],
    ],
    [
      "a forced change to a missing child",
      (n: ReturnType<typeof chain>) => n.root.force_change("x"),
      [["error", "切换状态链失败 请检查行为链:", "x"]],
    ],
  ])("refuses %s", (_name, run, lines) => {
    // The collectors have to be in place before the refused call, or its lines would not be
    // gathered.
    const warns = expectWarns();
    const errors = expectErrors();
    const nodes = chain();
    expect(run(nodes)).toBe(false);
    // Tags the lines with their level, so one comparison checks level, text and number of lines.
    // The empty name is refused without any line.
    const logged = [...warns.map((l) => ["warn", ...l]), ...errors.map((l) => ["error", ...l])];
    expect(logged).toEqual(lines);
    // A refused change must leave control where it was.
    expect(nodes.root.state).toBe(E_BehaviorState.Running);
  });

  it("force_change stops what runs below and enters the new child", () => {
    const { trace, root, b } = chain();
    root.change("b");
    b.change("c");
    // Drops the entries from reaching c, leaving just what the forced change causes.
    trace.length = 0;
    expect(root.force_change("a")).toBe(true);
    // Only c exits: b already ran its exit when it handed control to c. Its state must still read
    // None afterwards.
    expect(trace).toEqual(["exit c", "enter a"]);
    expect([b.state, root.running_chain_name]).toEqual([E_BehaviorState.None, "a"]);
    expect(log).toHaveBeenCalledWith("强制退出节点:", "c");
  });

  it("lays out its names and forgets everything on destroy", () => {
    const { root, a } = chain();
    expect(BehaviorChainBase.get_layer(root)).toEqual({ a: null, b: { c: null } });
    root.destroy();
    // The child a was not destroyed directly; its emptied name shows that destroying the root
    // reaches down the tree.
    expect([root.chain_list.size, root.entity, a.name, root.state]).toEqual([0, null, "", E_BehaviorState.None]);
  });
});

/** A leaf that stays running for `ticks` ticks, then completes; it can refuse to enter. */
class Step extends BehaviorNode {
  constructor(
    name: string,
    private trace: string[],
    private ticks = 1,
    private accepts = true,
  ) {
    super();
    this.node_name = name;
  }
  override enter(context: unknown): boolean {
    this.trace.push(`enter ${this.node_name}`);
    // A refusing step skips super.enter, so the base class never marks it as entered. The trace
    // entry is written before that, which makes refused attempts visible.
    return this.accepts && super.enter(context);
  }
  override tick(): boolean {
    this.trace.push(`tick ${this.node_name}`);
    // Completion is signalled through the state, not the return value. With the default of 1, the
    // first tick already completes the step.
    if (--this.ticks <= 0) this.state = E_RunState.Completed;
    return true;
  }
}

describe("behaviour tree", () => {
  // The columns are the composite, which steps accept entry, the expected trace and the result of
  // enter. A selector moves past a refusing child within the same enter call, whereas a sequence
  // gives up at its first refusal and never tries s2.
  it.each([
    [
      "a sequence runs its children in turn",
      () => new SequenceNode(),
      [true, true],
      ["enter s1", "tick s1", "enter s2", "tick s2"],
      true,
    ],
    [
      "a selector takes the first child that enters",
      () => new SelectorNode(),
      [false, true],
      ["enter s1", "enter s2", "tick s2"],
      true,
    ],
    ["a selector with no child that enters", () => new SelectorNode(), [false, false], ["enter s1", "enter s2"], false],
    ["a sequence whose first child refuses", () => new SequenceNode(), [false, true], ["enter s1"], false],
  ])("%s", (_name, make, accepts, expected, entered) => {
    const trace: string[] = [];
    const composite = make();
    for (const [i, accept] of accepts.entries()) composite.add_node(new Step(`s${i + 1}`, trace, 1, accept));
    expect(composite.enter(null)).toBe(entered);
    // The cap of 3 ticks ends the loop even if the composite stays running, so an error shows up
    // as a wrong trace and not as a hang.
    for (let i = 0; i < 3 && composite.state === E_RunState.Running; i++) composite.tick(null, 0);
    expect(trace).toEqual(expected);
  });

  it("fails without children or when a condition fails", () => {
    const errors = expectErrors();
    const empty = new SequenceNode();
    expect([empty.enter(null), empty.state]).toEqual([false, E_RunState.Failure]);
    expect(errors).toEqual([["SequenceNode has no node!"]]);
    const gated = new SelectorNode();
    // A plain BehaviorNode accepts entry, so the refusal below can come only from the condition;
    // once that is removed, the same selector enters.
    gated.add_node(new BehaviorNode());
    const condition = new BehaviorCondition("never", () => false);
    gated.add_condition(condition);
    expect([gated.has_condition(condition), gated.enter(null)]).toEqual([true, false]);
    gated.remove_condition(condition);
    expect(gated.enter(null)).toBe(true);
  });

  it("a continuing sequence wraps its index on leave, and clones deep", () => {
    const sequence = new SequenceNode(true);
    const only = new BehaviorNode();
    sequence.add_node(only);
    sequence.enter(null);
    // With one child, moving on from index 0 goes past the end and wraps back to 0, ready for
    // another round.
    expect([sequence.leave(null), sequence.running_node_index, sequence.state]).toEqual([
      true,
      0,
      E_RunState.Completed,
    ]);
    const copy = sequence.clone();
    expect(copy).toBeInstanceOf(SequenceNode);
    // The clone owns a new child, so running it can't alter the state of the original's child.
    expect(copy.node_list[0]).not.toBe(only);
    expect(copy.has_node(only)).toBe(false);
  });

  it("runs and clones a tree of actions gated by both kinds of condition as it does its bases", () => {
    const selector = new SelectorNode();
    const action = new ActionNode();
    selector.add_node(action);
    let open = true;
    selector.add_condition(new Precondition("open", () => open));
    selector.add_condition(new ConditionNode("always", () => true));
    expect([selector.enter(null), action.state]).toEqual([true, E_RunState.Running]);
    expect(selector.clone().node_list[0]).toBeInstanceOf(ActionNode);
    // The precondition reads this variable each time it is evaluated. The selector was entered
    // while it was true, so the false tick shows that conditions are checked again while running,
    // not just on entry.
    open = false;
    expect(selector.tick(null, 0)).toBe(false);
  });
});
