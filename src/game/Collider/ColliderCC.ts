import { type Node, registerComponent } from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import { Circles } from "../Tool/Circles";
import { Intersection } from "../Tool/Intersection";
import type { MapKey } from "../Tool/Maps";
import { Vec2s } from "../Tool/Vec2s";

export enum E_Collider_Type {
  None = 0,
  Point = 1,
  Circle = 2,
  Polygon = 3,
}

/** The owner of a collider, told about its collisions by the handlers it has. */
export interface ColliderEntity {
  onColliderEnter?(other: ColliderCC): void;
  onColliderUpdate?(other: ColliderCC): void;
  onColliderExit?(other: ColliderCC): void;
}

export interface ColliderOptions {
  entity?: ColliderEntity | null;
  /** The collider's group: the name or number of its owner's entity type. */
  group?: MapKey;
}

/**
 * A collision shape on a node, in its parent's space: a point (the node's position), a circle
 * (centred there, the x of `m_collider_radius_node` as radius) or a polygon (the positions of
 * `m_collider_polygon_nodes`, relative to the node). A collider of type `None` hits nothing.
 */
export class ColliderCC extends CompoentCC {
  isCollider = false;
  collider_type: E_Collider_Type = E_Collider_Type.None;
  m_collider_polygon_nodes: Node[] = [];
  m_collider_radius_node: Node | null = null;
  m_getColliderPolygon_cache: Vec2s[] = [];
  m_getColliderCircle_circle = new Circles();
  m_getColliderPoint_v2s = new Vec2s();
  group: MapKey = 0;
  entity: ColliderEntity | null = null;
  id = 0;
  /** Set while something hits this collider. */
  isOnColliderEnter = false;
  override backup_names = [
    "isCollider",
    "m_getColliderPolygon_cache",
    "m_getColliderCircle_circle",
    "m_getColliderPoint_v2s",
    "group",
    "id",
    "isOnColliderEnter",
  ];

  ctor(options: ColliderOptions): void {
    this.backup.ctor(this, this.backup_names);
    this.entity = options.entity ?? null;
    this.group = options.group ?? 0;
  }

  getColliderPolygon(): Vec2s[] {
    const cache = this.m_getColliderPolygon_cache;
    cache.length = this.m_collider_polygon_nodes.length;
    this.m_collider_polygon_nodes.forEach((corner, i) => {
      cache[i] = (cache[i] ?? new Vec2s()).set(corner.x + this.node.x, corner.y + this.node.y);
    });
    return cache;
  }

  getColliderCircle(): Circles {
    const circle = this.m_getColliderCircle_circle;
    circle.set(this.node.position, this.m_collider_radius_node?.x ?? 0);
    return circle;
  }

  getColliderPoint(): Vec2s {
    return this.m_getColliderPoint_v2s.set(this.node.x, this.node.y);
  }

  checkCollider(other: ColliderCC | null | undefined): boolean {
    if (!other) return false;
    const T = E_Collider_Type;
    const own = this.collider_type;
    const theirs = other.collider_type;
    if (own === T.Polygon) {
      if (theirs === T.Polygon)
        return Intersection.polygonPolygon(this.getColliderPolygon(), other.getColliderPolygon());
      if (theirs === T.Point) return Intersection.pointInPolygon(other.getColliderPoint(), this.getColliderPolygon());
      if (theirs === T.Circle) return Intersection.polygonCircle(this.getColliderPolygon(), other.getColliderCircle());
    } else if (own === T.Point) {
      if (theirs === T.Polygon) return Intersection.pointInPolygon(this.getColliderPoint(), other.getColliderPolygon());
      if (theirs === T.Point) return this.getColliderPoint().equals(other.getColliderPoint());
      if (theirs === T.Circle) return Intersection.pointInCircle(this.getColliderPoint(), other.getColliderCircle());
    } else if (own === T.Circle) {
      if (theirs === T.Polygon) return Intersection.polygonCircle(other.getColliderPolygon(), this.getColliderCircle());
      if (theirs === T.Point) return Intersection.pointInCircle(other.getColliderPoint(), this.getColliderCircle());
      if (theirs === T.Circle) return Intersection.circleCircle(this.getColliderCircle(), other.getColliderCircle());
    }
    return false;
  }
}

registerComponent("ColliderCC", ColliderCC);
