import { E_Entity_Type } from "../Fight/Entity/EntityBase";
import { consoleLog } from "../Tool/consoleLog";
import { type MapKey, Maps } from "../Tool/Maps";
import type { ColliderCC } from "./ColliderCC";

/** Entity type name → the names of the types it is tested against. */
const PARTNERS: Record<string, readonly string[]> = {
  None: [],
  Player: [],
  Clound: [],
  Sun: ["Clound"],
  Door: ["Bomb"],
};

/** A group's entity type name: a text group names itself, a number is an `E_Entity_Type`. */
function typeName(group: MapKey): string {
  return typeof group === "string" ? group : (E_Entity_Type[group] ?? String(group));
}

/**
 * Colliders by group (an entity type) and id. `check` tests every pair of groups the partner table
 * allows and tells the owners about enters, updates and exits. The enter flag belongs to the
 * collider that is hit, not to the pair.
 */
export class ColliderMgr {
  m_map_colliders = new Maps<MapKey, Maps<number, ColliderCC>>();
  /** The last id given. */
  entityID = 0;

  add(collider: ColliderCC): number {
    let group = this.m_map_colliders.get(collider.group);
    if (!group) {
      group = new Maps<number, ColliderCC>();
      this.m_map_colliders.set(collider.group, group);
    }
    this.entityID += 1;
    collider.id = this.entityID;
    group.set(collider.id, collider);
    return collider.id;
  }

  remove(group: MapKey, id: number): void {
    const colliders = this.m_map_colliders.get(group);
    const collider = colliders?.get(id);
    if (!colliders || !collider) {
      consoleLog("ColliderMgr remove 没有找到", group, id);
      return;
    }
    collider.backup.clear_all();
    colliders.delete(id);
  }

  clear(): void {
    this.entityID = 0;
    this.m_map_colliders.clear();
  }

  check(): void {
    const groups: [MapKey, ColliderCC[]][] = [];
    this.m_map_colliders.forEach((colliders, key) => {
      const list: ColliderCC[] = [];
      colliders.forEach((c) => {
        list.push(c);
      });
      if (list.length > 0) groups.push([key, list]);
    });
    for (const [g1, list1] of groups) {
      for (const [g2, list2] of groups) {
        if (!this.checkColiderGroup(g1, g2)) continue;
        for (const first of list1) {
          if (!first.isCollider) continue;
          for (const second of list2) {
            // A collider always overlaps itself; that is no collision.
            if (second === first || !second.isCollider) continue;
            this.emit_collider_callFunc(first, second);
          }
        }
      }
    }
  }

  checkColiderGroup(group: MapKey, other: MapKey): boolean {
    return PARTNERS[typeName(group)]?.includes(typeName(other)) ?? false;
  }

  check_is_collider(collider: ColliderCC, list: readonly ColliderCC[]): boolean {
    return list.some((other) => collider.checkCollider(other));
  }

  emit_collider_callFunc(first: ColliderCC, second: ColliderCC): void {
    if (first.checkCollider(second)) {
      if (!second.isOnColliderEnter) {
        second.isOnColliderEnter = true;
        first.entity?.onColliderEnter?.(second);
      }
      first.entity?.onColliderUpdate?.(second);
      return;
    }
    if (second.isOnColliderEnter) {
      second.isOnColliderEnter = false;
      first.entity?.onColliderExit?.(second);
    }
  }
}
