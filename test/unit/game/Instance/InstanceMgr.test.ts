import { describe, expect, it } from "vitest";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { expectErrors } from "../../support/logGuard";

describe("InstanceMgr", () => {
  it("constructs a manager once however often it is set", () => {
    let made = 0;
    class CountedMgr {
      constructor() {
        made += 1;
      }
    }
    const first = InstanceMgr.set("CountedMgr", CountedMgr);
    InstanceMgr.set("CountedMgr", CountedMgr);
    expect(made).toBe(1);
    expect(InstanceMgr.get("CountedMgr")).toBe(first);
  });

  it("regist replaces an entry and stays apart from getData's instances", () => {
    class SceneRoot {}
    const old = new SceneRoot();
    const fresh = new SceneRoot();
    InstanceMgr.regist("HomeSceneTest", old);
    InstanceMgr.regist("HomeSceneTest", fresh);
    expect(InstanceMgr.get("HomeSceneTest")).toBe(fresh);
    const made = InstanceMgr.getData("HomeSceneTest", SceneRoot);
    expect(made).not.toBe(fresh);
    expect(InstanceMgr.get("HomeSceneTest")).toBe(fresh);
  });

  it("yields nothing for a name never entered", () => {
    expect(InstanceMgr.get("NoSuchMgr")).toBeUndefined();
  });

  it("logs and throws for a manager asked for that nobody made, and answers one that was", () => {
    const errors = expectErrors();
    expect(() => InstanceMgr.need("UIMgr")).toThrow("missing manager UIMgr");
    expect(errors).toEqual([["管理器缺失:", "UIMgr"]]);
    const ui = {};
    InstanceMgr.regist("UIMgr", ui);
    expect(InstanceMgr.need("UIMgr")).toBe(ui);
  });
});
