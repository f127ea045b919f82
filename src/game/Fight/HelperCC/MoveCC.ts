import { registerComponent, Vec3 } from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";
import type { SwitchKnobMover } from "../../components/SwitchONOFFCC";
import { Tool } from "../../Tool/Tool";

interface PointLike {
  x: number;
  y: number;
  z?: number;
}

/** One waypoint; a leg runs from the previous target (or the start) to this one at `speed`. */
export interface MoveWaypoint {
  target: PointLike;
  /** Cubic ease-in on this leg. */
  ease?: boolean;
  onStart?: () => void;
  onComplete?: (ratio: number) => void;
  onEnd?: () => void;
  /** The leg's duration in seconds, worked out on first use. */
  distance_time?: number;
}

/**
 * Moves its node along waypoints at a constant `speed` (units per second). It does not advance
 * by itself: the owner calls `onUpdate` once per frame. A speed of 0 or less makes every leg
 * instant.
 */
export class MoveCC extends CompoentCC implements SwitchKnobMover {
  speed = 100;
  from_target = new Vec3();
  values: MoveWaypoint[] = [];
  isMove = false;
  run_time = 0;
  lase_index: number | null = null;
  override backup_names = ["values", "isMove", "run_time", "lase_index"];

  protected override onLoad(): void {
    super.onLoad();
    this.backup.ctor(this, this.backup_names);
  }

  /** Starts a move from the node's current position along the given waypoints. */
  set_target(values: MoveWaypoint[]): void {
    for (const w of values) {
      w.target = { x: w.target.x, y: w.target.y, z: w.target.z ?? 0 };
      // The start may differ from an earlier move that used this record.
      w.distance_time = undefined;
    }
    this.values = values;
    this.from_target = new Vec3(this.node.x, this.node.y, this.node.z);
    this.run_time = 0;
    this.lase_index = null;
    this.isMove = true;
  }

  set_position(point: PointLike): void {
    this.node.setPosition(point.x, point.y);
  }

  onUpdate(): void {
    if (!this.isMove) return;
    this.run_time += Tool.Dt();
    const count = this.values.length;
    const total = this.get_move_target_distance(count);
    if (this.run_time >= total) {
      this.isMove = false;
      const last = this.values[count - 1];
      if (last) this.set_position(last.target);
      if (this.lase_index !== null) this.values[this.lase_index]?.onEnd?.();
      return;
    }
    const leg = this.get_to_target_index();
    const waypoint = this.values[leg];
    const ratio = this.get_target_ratio(leg, this.run_time / total, total);
    const from = this.get_target_from(leg);
    const to = this.get_target_to(leg);
    this.node.setPosition(from.x + (to.x - from.x) * ratio, from.y + (to.y - from.y) * ratio);
    if (this.lase_index === null) waypoint.onStart?.();
    else if (this.lase_index === leg) waypoint.onComplete?.(ratio);
    else {
      this.values[this.lase_index]?.onEnd?.();
      waypoint.onStart?.();
    }
    this.lase_index = leg;
  }

  /** The summed durations of the first n legs. */
  get_move_target_distance(n: number): number {
    let sum = 0;
    for (let i = 0; i < n && i < this.values.length; i++) sum += this.get_target_distance_time(i);
    return sum;
  }

  get_target_distance_time(i: number): number {
    const w = this.values[i];
    if (!w) return 0;
    if (w.distance_time === undefined) {
      const from = this.get_target_from(i);
      const length = Math.hypot(w.target.x - from.x, w.target.y - from.y);
      w.distance_time = this.speed > 0 ? length / this.speed : 0;
    }
    return w.distance_time;
  }

  /** The leg in which `run_time` falls. */
  get_to_target_index(): number {
    let end = 0;
    for (let i = 0; i < this.values.length; i++) {
      end += this.get_target_distance_time(i);
      if (end > this.run_time) return i;
    }
    return Math.max(0, this.values.length - 1);
  }

  /** The ratio within a leg, eased when the waypoint asks for it. */
  get_target_ratio(leg: number, ratio: number, total: number): number {
    const start = this.get_move_target_distance(leg);
    const duration = this.get_target_distance_time(leg);
    const r = duration > 0 ? Math.min(1, Math.max(0, (ratio * total - start) / duration)) : 1;
    return this.values[leg]?.ease ? this.get_ratio_ease(r) : r;
  }

  get_target_from(i: number): PointLike {
    return i === 0 ? this.from_target : (this.values[i - 1]?.target ?? this.from_target);
  }

  get_target_to(i: number): PointLike {
    return this.values[i]?.target ?? this.from_target;
  }

  get_ratio_ease(r: number): number {
    return r * r * r;
  }
}

registerComponent("MoveCC", MoveCC);
