/*
 * Checks BackUp, which remembers values of a component and puts them back on request. Entries come
 * in two kinds: ctor snapshots named fields and writes them back, while set stores a value under a
 * key and hands it to a callback. The first value stored for a name stays until clear_all, however
 * often a restore runs. The tests change the component between storing and restoring to show what
 * is copied and what is shared.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { BackUp } from "../../../../src/game/Tool/BackUp";
import { expectErrors } from "../../support/logGuard";

/**
 * Its fields cover the kinds of value that are stored differently: a plain number, a list and an
 * object. The isValid flag decides whether a restore runs at all.
 */
class Part {
  isValid = true;
  type = 1;
  list: unknown[] = [];
  point: { x: number; y: number } | null = { x: 1, y: 2 };
}

let log: MockInstance;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe("BackUp field entries", () => {
  it("keeps the first snapshot across ctor calls and restores it", () => {
    const part = new Part();
    const backup = new BackUp<Part>().ctor(part, ["type"]);
    part.type = 5;
    // The type is 5 by now, but the entry from the first call stands, so restoring gives 1.
    backup.ctor(part, ["type"]);
    backup.apply_data();
    expect(part.type).toBe(1);
    part.type = 7;
    // Restoring does not use up the snapshot; a second restore gives 1 again.
    backup.apply_data();
    expect(part.type).toBe(1);
  });

  it("stores an empty list as itself and a full one as a new list of the same members", () => {
    const a = { id: "a" };
    const b = { id: "b" };
    const empty = new Part();
    const full = new Part();
    full.list = [a, b];
    const emptyBackup = new BackUp<Part>().ctor(empty, ["list"]);
    const fullBackup = new BackUp<Part>().ctor(full, ["list"]);
    expect(emptyBackup.value.get("list")).toBe(empty.list);
    const original = full.list;
    full.list = [];
    // Emptying the original list shows that the backup has a list of its own, while the changed id
    // below shows that its members are shared.
    original.length = 0;
    a.id = "changed";
    fullBackup.apply_data();
    expect(full.list).toEqual([{ id: "changed" }, b]);
    expect(full.list[1]).toBe(b);
  });

  it("puts the stored record itself back, so changes inside it carry into the next restore", () => {
    const part = new Part();
    const backup = new BackUp<Part>().ctor(part, ["point"]);
    part.point = null;
    backup.apply_data();
    const restored = part.point!;
    // This is the stored object itself, so the 9 is written into the backup too and comes back
    // with the next restore.
    restored.x = 9;
    part.point = null;
    backup.apply_data();
    expect(part.point).toBe(restored);
    expect(part.point).toEqual({ x: 9, y: 2 });
  });

  it("logs a missing field and restores the others", () => {
    const errors = expectErrors();
    const part = new Part();
    const backup = new BackUp<Part>().ctor(part, ["nope", "type"]);
    // The missing name is logged when the snapshot is taken, not at the restore, and the names
    // after it are still stored.
    expect(errors).toEqual([["备份失败， 请确认成员名是否存在(", "nope", ")"]]);
    part.type = 3;
    backup.apply_data();
    expect(part.type).toBe(1);
    expect("nope" in part).toBe(false);
  });
});

describe("BackUp keyed entries, hooks and clearing", () => {
  it("hands a keyed value to its callback and touches no field", () => {
    const part = new Part();
    const cb = vi.fn();
    const pos = { x: 3, y: 4 };
    const backup = new BackUp<Part>().set(part, "camera_position", pos, cb);
    // The key is already taken, so this second value is dropped and the callback later gets 3 and
    // 4.
    backup.set(part, "camera_position", { x: 0, y: 0 }, cb);
    // The value was copied when stored, so the 100 does not reach the callback.
    pos.x = 100;
    backup.apply_data();
    expect(cb).toHaveBeenCalledWith({ x: 3, y: 4 });
    expect(Object.keys(part)).toEqual(["isValid", "type", "list", "point"]);
  });

  it("stores a keyed value itself when copy is false", () => {
    const pos = { x: 1 };
    const cb = vi.fn();
    // The last argument turns copying off. The target has no isValid field and is still served, so
    // a missing flag does not count as destroyed.
    new BackUp().set({}, "k", pos, cb, false).apply_data();
    expect(cb.mock.calls[0][0]).toBe(pos);
  });

  it("clear_all runs the hook, the restores, the clear hook, then forgets everything", () => {
    const part = new Part();
    const order: string[] = [];
    const backup = new BackUp<Part>().ctor(part, ["type"]);
    backup.set(part, "k", 1, () => order.push("restore k"));
    backup.onApplay_data = () => order.push("hook");
    backup.onClear_backup = () => order.push("clear hook");
    backup.clear_all();
    // After clearing, this adds nothing to the order, not even the hook.
    backup.apply_data();
    expect(order).toEqual(["hook", "restore k", "clear hook"]);
    expect(backup.comp).toBeNull();
    part.type = 4;
    backup.ctor(part, ["type"]);
    part.type = 5;
    backup.apply_data();
    // Clearing dropped the old snapshot of 1, so ctor could store the 4 anew.
    expect(part.type).toBe(4);
  });

  it("does nothing, not even the hook, for a destroyed component", () => {
    const part = new Part();
    const backup = new BackUp<Part>().ctor(part, ["type"]);
    backup.onApplay_data = vi.fn();
    part.type = 2;
    // From here on the component counts as destroyed, so the 2 stays although a snapshot of 1
    // exists.
    part.isValid = false;
    backup.apply_data();
    expect(part.type).toBe(2);
    expect(backup.onApplay_data).not.toHaveBeenCalled();
  });
});
