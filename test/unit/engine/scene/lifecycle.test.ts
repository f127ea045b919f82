/*
 * Pins down the order in which components load, enable, start, update and are destroyed, and the
 * order of phases within a frame. Probe components on a small fixed tree write each hook call to
 * one shared log, and a test can attach extra behaviour to a hook to change the tree in mid-frame.
 * Most cases first run one frame and clear the log, so that only the action under test is
 * recorded. Time moves solely through director.tick.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../../../../src/engine/core/scene/Component";
import { director } from "../../../../src/engine/core/scene/Director";
import { Node } from "../../../../src/engine/core/scene/Node";
import { Scene } from "../../../../src/engine/core/scene/Scene";

const log: string[] = [];

type Hook = "onLoad" | "onEnable" | "start" | "update" | "lateUpdate" | "onDisable" | "onDestroy";

/** Logs every life-cycle call as "tag.hook"; `also` adds behaviour to a hook. */
class Probe extends Component {
  tag = "?";
  also: Partial<Record<Hook, (dt: number) => void>> = {};
  /**
   * The entry is written before the extra behaviour runs, so whatever that behaviour sets off
   * appears after its cause in the log.
   */
  private hit(hook: Hook, dt = 0): void {
    log.push(`${this.tag}.${hook}`);
    this.also[hook]?.(dt);
  }
  protected override onLoad(): void {
    this.hit("onLoad");
  }
  protected override onEnable(): void {
    this.hit("onEnable");
  }
  protected override start(): void {
    this.hit("start");
  }
  protected override update(dt: number): void {
    this.hit("update", dt);
  }
  protected override lateUpdate(dt: number): void {
    this.hit("lateUpdate", dt);
  }
  protected override onDisable(): void {
    this.hit("onDisable");
  }
  protected override onDestroy(): void {
    this.hit("onDestroy");
  }
}

class LateProbe extends Probe {
  /**
   * On a live node onLoad runs inside addComponent, before a caller could assign a tag. A field
   * initialiser has it ready in time.
   */
  override tag = "late";
}

/** Has a `start` but no `update` or `lateUpdate` of its own. */
class StartOnly extends Component {
  protected override start(): void {
    log.push("only.start");
  }
}

class EarlyProbe extends Probe {
  /**
   * A negative order places this probe ahead of those with the default order across the whole
   * tree, not just on its own node.
   */
  static override readonly executionOrder = -1;
}

/**
 * The tag is assigned after addComponent returns, so the node must not be live yet; otherwise its
 * first entries would read "?".
 */
function probe(node: Node, tag: string, ctor: new () => Probe = Probe): Probe {
  const p = node.addComponent(ctor);
  p.tag = tag;
  return p;
}

/** scene > A [a, a2] > B [b, e (runs early)];  scene > C (inactive) [c] */
function tree() {
  const scene = new Scene();
  const A = new Node("A");
  const B = new Node("B");
  const C = new Node("C");
  scene.addChild(A);
  A.addChild(B);
  scene.addChild(C);
  C.active = false;
  const a = probe(A, "a");
  const a2 = probe(A, "a2");
  const b = probe(B, "b");
  const e = probe(B, "e", EarlyProbe);
  const c = probe(C, "c");
  return { scene, A, B, C, a, a2, b, e, c };
}

type Tree = ReturnType<typeof tree>;
/**
 * One tick uses up the start calls, so a case that begins here sees only steady frames.
 */
const run = (t: Tree) => {
  director.runScene(t.scene);
  director.tick(0.016);
  log.length = 0;
};

afterEach(() => {
  director.reset();
  log.length = 0;
});

describe("component life cycle", () => {
  it.each<{ name: string; act: (t: Tree) => void; want: string[] }>([
    {
      name: "a subtree coming alive loads everything before enabling anything, early order first",
      // All four loads precede the first enable, so an onEnable can rely on every other component
      // in the subtree having loaded. C is inactive and contributes nothing.
      act: (t) => director.runScene(t.scene),
      want: ["e.onLoad", "a.onLoad", "a2.onLoad", "b.onLoad", "e.onEnable", "a.onEnable", "a2.onEnable", "b.onEnable"],
    },
    {
      name: "nothing loads while detached or inactive; activating later runs load then enable",
      // The loose node is never attached, and its absence from the log is the proof that it did
      // not load.
      act: (t) => {
        const loose = new Node("loose");
        probe(loose, "loose");
        director.runScene(t.scene);
        log.length = 0;
        t.C.active = true;
      },
      want: ["c.onLoad", "c.onEnable"],
    },
    {
      name: "start runs once before the first update, then update and lateUpdate each frame",
      act: (t) => {
        director.runScene(t.scene);
        log.length = 0;
        director.tick(0.016);
        director.tick(0.016);
      },
      want: [
        ...["e", "a", "a2", "b"].map((x) => `${x}.start`),
        ...["e", "a", "a2", "b"].map((x) => `${x}.update`),
        ...["e", "a", "a2", "b"].map((x) => `${x}.lateUpdate`),
        ...["e", "a", "a2", "b"].map((x) => `${x}.update`),
        ...["e", "a", "a2", "b"].map((x) => `${x}.lateUpdate`),
      ],
    },
    {
      name: "a component enabled during the update phase starts in the next frame",
      // Here b loads during the first frame although disabled, which is why only b.onEnable
      // follows. Enabled in mid-update, it gets neither update nor lateUpdate in that frame, then
      // starts ahead of the next frame's updates. Setting enabled to true again in the second
      // frame does nothing.
      act: (t) => {
        t.b.enabled = false;
        t.e.enabled = false;
        run(t);
        t.a.also.update = () => {
          t.b.enabled = true;
        };
        director.tick(0.016);
        director.tick(0.016);
      },
      want: [
        ...["a.update", "b.onEnable", "a2.update", "a.lateUpdate", "a2.lateUpdate"],
        ...["b.start", "a.update", "a2.update", "b.update", "a.lateUpdate", "a2.lateUpdate", "b.lateUpdate"],
      ],
    },
    {
      name: "a component destroyed by an earlier update is skipped; one without an update still starts",
      // Destroying b disables it on the spot and removes it from the rest of the frame's update
      // and lateUpdate passes, but its onDestroy waits until the late updates are over.
      act: (t) => {
        run(t);
        t.A.addComponent(StartOnly);
        t.a.also.update = () => {
          t.b.destroy();
        };
        director.tick(0.016);
      },
      want: [
        ...["only.start", "e.update", "a.update", "b.onDisable", "a2.update"],
        ...["e.lateUpdate", "a.lateUpdate", "a2.lateUpdate", "b.onDestroy"],
      ],
    },
    {
      name: "disable, deactivate, detach and re-attach flip enable without reloading",
      // The probe a is switched off on its own first, so the later flips of A pass it by. No
      // onLoad shows up, because loading happens once per component.
      act: (t) => {
        run(t);
        t.a.enabled = false;
        t.A.active = false;
        t.A.active = true;
        t.B.removeFromParent(false);
        t.A.addChild(t.B);
      },
      want: [
        ...["a.onDisable", "e.onDisable", "a2.onDisable", "b.onDisable", "e.onEnable", "a2.onEnable", "b.onEnable"],
        ...["e.onDisable", "b.onDisable", "e.onEnable", "b.onEnable"],
      ],
    },
    {
      name: "destroy invalidates at once, detaches and runs onDestroy at frame end, only for loaded",
      // C was never active, so its probe never loaded and gets no onDisable or onDestroy. The
      // disable calls put e first by execution order, while the destroy calls follow the tree and
      // leave e last. Destroying A a second time adds no entries.
      act: (t) => {
        run(t);
        t.C.destroy();
        t.A.destroy();
        log.push(`valid:${t.A.isValid}/${t.B.isValid} attached:${t.A.parent === t.scene}`);
        director.tick(0.016);
        log.push(`attached:${t.A.parent !== null}`);
        t.A.destroy();
        director.tick(0.016);
      },
      want: [
        "e.onDisable",
        "a.onDisable",
        "a2.onDisable",
        "b.onDisable",
        "valid:false/false attached:true",
        "a.onDestroy",
        "a2.onDestroy",
        "b.onDestroy",
        "e.onDestroy",
        "attached:false",
      ],
    },
    {
      name: "addComponent on a live node loads and enables before it returns",
      act: (t) => {
        run(t);
        t.B.addComponent(LateProbe);
        log.push("returned");
      },
      want: ["late.onLoad", "late.onEnable", "returned"],
    },
  ])("$name", ({ act, want }) => {
    const t = tree();
    act(t);
    expect(log).toEqual(want);
  });
});

describe("frame", () => {
  it("runs scheduler, updates, postUpdate systems, lateUpdates, destroys, render in that order", () => {
    const t = tree();
    run(t);
    const order: string[] = [];
    t.b.also.update = () => order.push("update");
    t.b.also.lateUpdate = () => {
      order.push("lateUpdate");
      // Destroyed during lateUpdate, the node still gets its onDestroy in this same frame, ahead
      // of the render phase.
      t.B.destroy();
    };
    t.b.also.onDestroy = () => order.push("destroyed");
    t.b.scheduleOnce(() => order.push("scheduled"));
    // The systems are registered in the reverse of their running order, so the expected result can
    // only come from the phase names.
    const systems = (["render", "postUpdate", "input"] as const).map((phase) => {
      const system = { update: () => order.push(phase) };
      director.addSystem(system, phase);
      return system;
    });
    director.tick(0.016);
    for (const s of systems) director.removeSystem(s);
    expect(order).toEqual(["input", "scheduled", "update", "postUpdate", "lateUpdate", "destroyed", "render"]);
  });

  it("keeps the frame's passes current across enable, disable, moves and new nodes after steady frames", () => {
    const t = tree();
    run(t);
    // An extra steady frame lets any cached list of components settle, so the changes below have
    // to update it.
    director.tick(0.016);
    const frame = () => {
      log.length = 0;
      director.tick(0.016);
      return log.filter((l) => l.endsWith(".update") || l.endsWith(".start"));
    };
    t.a2.enabled = false;
    expect(frame()).toEqual(["e.update", "a.update", "b.update"]);
    t.a2.enabled = true;
    expect(frame()).toEqual(["e.update", "a.update", "a2.update", "b.update"]);
    t.C.active = true;
    expect(frame()).toEqual(["c.start", "e.update", "a.update", "a2.update", "b.update", "c.update"]);
    // Moving C before A puts c ahead of a, yet e remains first because execution order outranks
    // tree position.
    t.C.setSiblingIndex(0);
    expect(frame()).toEqual(["e.update", "c.update", "a.update", "a2.update", "b.update"]);
    const D = new Node("D");
    probe(D, "d");
    t.B.addChild(D);
    // D is attached and enabled while A is active, then switched off before any tick, so d.start
    // has to wait until A comes back.
    t.A.active = false;
    expect(frame()).toEqual(["c.update"]);
    t.A.active = true;
    expect(frame()).toEqual(["d.start", "e.update", "c.update", "a.update", "a2.update", "b.update", "d.update"]);
  });

  it("caps a long frame at 0.1 s and scales scheduler time but not update time", () => {
    const t = tree();
    run(t);
    const seen: number[] = [];
    t.b.also.update = (dt) => seen.push(dt);
    const fired: number[] = [];
    t.b.schedule((dt) => fired.push(dt), 0.5);
    director.getScheduler().setTimeScale(0.5);
    // The 5 s frame counts as 0.1 s. The update receives that in full, while the scheduler, at
    // half speed, moves on by 0.05 s.
    director.tick(5);
    expect(director.getDeltaTime()).toBeCloseTo(0.1);
    expect(seen).toEqual([0.1]);
    // Nine more frames bring the scheduler to 10 × 0.1 × 0.5 = 0.5 s, exactly one interval, hence
    // one call.
    for (let i = 0; i < 9; i++) director.tick(0.1);
    expect(fired.length).toBe(1);
    // At a time scale of 0 the timer is frozen: twenty further frames bring no second call.
    director.getScheduler().setTimeScale(0);
    for (let i = 0; i < 20; i++) director.tick(0.1);
    expect(fired.length).toBe(1);
  });

  it("pauses a component's timers while it is disabled and counts repeats", () => {
    const t = tree();
    run(t);
    let calls = 0;
    // A repeat count of 2 means two calls after the first, three in all.
    t.b.schedule(() => calls++, 0.1, 2);
    director.tick(0.1);
    t.b.enabled = false;
    // These five frames would finish the timer if it ran on; calls stays at 1 because it is held
    // while b is disabled.
    for (let i = 0; i < 5; i++) director.tick(0.1);
    expect(calls).toBe(1);
    t.b.enabled = true;
    // Five frames offer more intervals than remain, and the count still stops at 3.
    for (let i = 0; i < 5; i++) director.tick(0.1);
    expect(calls).toBe(3);
  });
});
