import { Camera, type EventTouch, type Node, registerComponent } from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";
import { fightMgr } from "../../Main/services";
import { consoleLog } from "../../Tool/consoleLog";
import { Vec2s } from "../../Tool/Vec2s";

function inRange(v: number, range: Vec2s): boolean {
  return v >= Math.min(range.x, range.y) && v <= Math.max(range.x, range.y);
}

/**
 * Turns a node to face the touch, measured in the running level's root space (so it works only
 * while a level is loaded). Angles outside `m_roate_range` leave the node as it is;
 * `m_error_range` is the band that counts as a full turn.
 */
export class RotationCC extends CompoentCC {
  isRotate = false;
  isLogAngle = false;
  isClockwise = false;
  /** The angles, in degrees, the node may take (bounds included, either order). */
  m_roate_range = new Vec2s(0, 360);
  m_error_range = new Vec2s(355, 360);
  /** The node to turn; none means this node. */
  m_rotate_node: Node | null = null;
  angle = 0;
  override backup_names = ["angle"];

  protected override onLoad(): void {
    super.onLoad();
    this.backup.ctor(this, this.backup_names);
  }

  get_rotate_node(): Node {
    return this.m_rotate_node ?? this.node;
  }

  onTouchMove(event: EventTouch): void {
    if (!this.isRotate) return;
    const root = fightMgr().EntityMgr?.node;
    if (!root?.isValid) {
      consoleLog.warn("RotationCC 没有运行中的关卡");
      return;
    }
    const target = this.get_rotate_node();
    const centre = Vec2s.converNodeToOtherNodeSpaceAR(target, root);
    const point = Vec2s.conver_touch_point(root, event.touch, new Vec2s(), Camera.findCamera(root) ?? undefined);
    const angle = Vec2s.angle360(centre, point, this.isClockwise);
    if (this.isLogAngle) consoleLog("RotationCC angle:", angle);
    if (!inRange(angle, this.m_roate_range)) return;
    this.angle = angle;
    target.angle = angle;
  }

  check_angle_to_max(): boolean {
    return inRange(this.angle, this.m_error_range);
  }

  check_emit_event(): boolean {
    return this.isRotate;
  }
}

registerComponent("RotationCC", RotationCC);
