import { type Node, registerComponent, type Sprite, type SpriteFrame, Vec2 } from "../../engine/index";
import { StateMackine } from "../Tool/StateMackine";
import type { PointLike } from "../Tool/Vec2s";
import { CompoentCC } from "./CompoentCC";

export enum E_SwitchONOFF_Type {
  ON = "ON",
  OFF = "OFF",
}

/** The knob's mover as the switch drives it: the waypoint mover `MoveCC`. */
export interface SwitchKnobMover {
  set_target(values: { target: PointLike }[]): void;
  set_position(point: PointLike): void;
  onUpdate(): void;
}

/**
 * An on/off toggle: two pictures, two marker nodes and a knob that slides between two points.
 * The owner moves it with `stateMachine.changeState(ON | OFF, animate = true)`; asking for the
 * state it is in does nothing. It starts in no state.
 */
export class SwitchONOFFCC extends CompoentCC {
  m_sp: Sprite | null = null;
  m_sf_on: SpriteFrame | null = null;
  m_sf_off: SpriteFrame | null = null;
  m_node_on: Node | null = null;
  m_node_off: Node | null = null;
  MoveCC: SwitchKnobMover | null = null;
  m_v2_on = new Vec2(0, 0);
  m_v2_off = new Vec2(0, 0);
  #machine: StateMackine<E_SwitchONOFF_Type> | null = null;

  get stateMachine(): StateMackine<E_SwitchONOFF_Type> {
    this.#machine ??= new StateMackine<E_SwitchONOFF_Type>({
      _enum: E_SwitchONOFF_Type,
      caller: this,
      log_prefix: "SwitchONOFF_",
      values: [
        { type: E_SwitchONOFF_Type.ON, onEnter: (animate?: unknown) => this.show(true, animate !== false) },
        { type: E_SwitchONOFF_Type.OFF, onEnter: (animate?: unknown) => this.show(false, animate !== false) },
      ],
      update: () => this.MoveCC?.onUpdate(),
    });
    return this.#machine;
  }

  protected override update(dt: number): void {
    super.update(dt);
    this.stateMachine.onUpdate();
  }

  private show(on: boolean, animate: boolean): void {
    const frame = on ? this.m_sf_on : this.m_sf_off;
    if (this.m_sp && frame) this.m_sp.spriteFrame = frame;
    if (this.m_node_on) this.m_node_on.active = on;
    if (this.m_node_off) this.m_node_off.active = !on;
    const point = on ? this.m_v2_on : this.m_v2_off;
    if (!this.MoveCC) return;
    if (animate) this.MoveCC.set_target([{ target: { x: point.x, y: point.y } }]);
    else this.MoveCC.set_position(point);
  }
}

registerComponent("SwitchONOFFCC", SwitchONOFFCC);
