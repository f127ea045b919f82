/*
 * Checks that the key-value store behind `plt.cache` keeps one contract on the tested hosts: what
 * counts as absent, how numbers are read, and how grouped writes are undone. The first group
 * repeats its tests for the entries of `HOSTS`, while the second covers bad values, storage that
 * fails and host-specific behaviour. Store objects built on `plt.writes` share keys, rollback and
 * revision with `plt.cache`, which several tests prove by mixing the two. A test starts its host
 * before touching `plt.cache`, because starting resets the services and the storage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStorage, MemoryStorage } from "../../../../../src/engine";
import { Platform_Cache_Base } from "../../../../../src/game/Platform/cache/Platform_Cache_Base";
import type { Platform_Cache_Browser } from "../../../../../src/game/Platform/cache/Platform_Cache_Browser";
import { enginePort } from "../../../../../src/game/Platform/host/EnginePort";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { consoleLog } from "../../../../../src/game/Tool/consoleLog";
import { expectWarns } from "../../../support/logGuard";
import { FakeMiniGame } from "../fakes/FakeMiniGame";
import { resetPlatform, startHost } from "../fakes/hosts";

vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(() => {
  resetPlatform();
  // The tests share these mocks, so calls left over from one would satisfy or break the log checks
  // of another.
  vi.mocked(consoleLog).mockClear();
  vi.mocked(consoleLog.warn).mockClear();
});

/**
 * The starts are wrapped in functions so that a host is set up inside the running test and not
 * while the table is built. The last two rows run as a browser although a mini-game global is
 * present.
 */
const HOSTS: [string, () => void][] = [
  ["WeChat", () => startHost(E_Release_Platform.WX)],
  ["QQ", () => startHost(E_Release_Platform.QQ)],
  ["tt", () => startHost(E_Release_Platform.TT)],
  ["OPPO", () => startHost(E_Release_Platform.OPPO)],
  ["vivo", () => startHost(E_Release_Platform.VIVO)],
  ["Android", () => startHost(E_Release_Platform.Android)],
  ["iOS", () => startHost(E_Release_Platform.IOS)],
  ["browser", () => startHost(E_Release_Platform.Browser)],
  ["browser with the WeChat object", () => startHost(E_Release_Platform.Browser, { wx: new FakeMiniGame() })],
  ["browser with the QQ object", () => startHost(E_Release_Platform.Browser, { qq: new FakeMiniGame() })],
];

describe.each(HOSTS)("the store on %s", (_host, start) => {
  it('reads never-written, empty and "null" values as absent', () => {
    start();
    const cache = plt.cache;
    expect([cache.get("k"), cache.has("k"), cache.getNumber("k", 7)]).toEqual([null, false, 7]);
    // An empty text has to count as absent because the mini-game runtime answers "" for a missing
    // key, which makes the two indistinguishable.
    cache.set("e", "");
    cache.set("n", "null");
    expect([cache.get("e"), cache.has("e"), cache.get("n"), cache.has("n")]).toEqual([null, false, null, false]);
  });

  it("keeps 0 as a value and forgets a deleted key", () => {
    start();
    const cache = plt.cache;
    cache.setNumber("zero", 0);
    // Guards against a truthiness test: 0 must win over the default 5.
    expect([cache.has("zero"), cache.getNumber("zero", 5)]).toEqual([true, 0]);
    cache.delete("zero");
    // Deleting a key that was not written must pass without throwing.
    cache.delete("never");
    expect(cache.getNumber("zero", 5)).toBe(5);
  });

  it("puts back every key a refused group of writes changed, through any store object", () => {
    start();
    // A second store object on the same `plt.writes`, so the group below has to cover writes made
    // through either of them.
    const own = new Platform_Cache_Base(plt.writes);
    plt.cache.set("kept", "1");
    plt.cache.set("gone", "2");
    // Returning false refuses the group. The three writes cover the three kinds of undo: an
    // overwritten value, a deleted key and a newly added key, which must vanish again.
    const refused = plt.writes.allOrNothing(() => {
      own.setNumber("kept", 5);
      plt.cache.delete("gone");
      plt.cache.set("new", "3");
      return false;
    });
    expect([refused, plt.cache.get("kept"), plt.cache.get("gone"), plt.cache.has("new")]).toEqual([
      false,
      "1",
      "2",
      false,
    ]);
    // The result of the callback decides: `set` returns true here, so the write stays.
    expect(plt.writes.allOrNothing(() => plt.cache.set("new", "4"))).toBe(true);
    expect(plt.cache.get("new")).toBe("4");
  });

  it("moves its revision with every change that holds, a key put back included, and never with a read", () => {
    start();
    // Starting a host may already have written something, so the test counts from this value and
    // not from zero.
    const start0 = plt.writes.revision;
    const moved = () => plt.writes.revision - start0;
    plt.cache.get("k");
    plt.cache.getNumber("k", 0);
    // A refused number changes nothing in the store and so must not move the revision.
    plt.cache.setNumber("k", Number.NaN);
    expect(moved()).toBe(0);
    plt.cache.set("k", "1");
    new Platform_Cache_Base(plt.writes).delete("k");
    expect(moved()).toBe(2);
    // The refused group's write, then its key put back.
    plt.writes.allOrNothing(() => plt.cache.set("k", "2") && false);
    // Two moves from before, one for the refused write and one for undoing it, make 4. The key was
    // absent before the group, so undoing means removing it.
    expect([moved(), plt.cache.has("k")]).toEqual([4, false]);
  });

  it("shares one key space with a store object of the base class (the economy's)", () => {
    start();
    const own = new Platform_Cache_Base(plt.writes);
    own.setNumber("tili", 70);
    expect(plt.cache.has("tili")).toBe(true);
    plt.cache.set("level", "12");
    expect(own.getNumber("level", 0)).toBe(12);
  });
});

describe("bad values and failing storage", () => {
  // These texts catch careless parsing: "1e999" becomes Infinity, `Number` turns a blank into 0,
  // and `parseFloat` reads "12px" as 12.
  it.each(["abc", "1e999", " ", "12px"])(
    "a stored %j is not a finite number, so getNumber gives the default",
    (text) => {
      startHost(E_Release_Platform.Browser);
      plt.cache.set("k", text);
      expect(plt.cache.getNumber("k", 3)).toBe(3);
    },
  );

  it("refuses to store a non-finite number", () => {
    startHost(E_Release_Platform.Browser);
    plt.cache.setNumber("k", 4);
    expect(plt.cache.setNumber("k", Number.NaN)).toBe(false);
    expect(plt.cache.getNumber("k", 0)).toBe(4);
  });

  it.each([E_Release_Platform.WX, E_Release_Platform.TT, E_Release_Platform.QQ])(
    "on host %s a failing host storage answers null and false and keeps the old value",
    (runType) => {
      const { runtime } = startHost(runType);
      expect(plt.cache.set("k", "old")).toBe(true);
      // From here the fake's synchronous storage methods throw, and the store has to turn that
      // into return values.
      runtime!.failStorage = true;
      expect(plt.cache.set("k", "new")).toBe(false);
      expect(plt.cache.get("k")).toBeNull();
      // The removal throws in the fake as well. It must not reach the caller, and the key is still
      // there once the storage works again.
      plt.cache.delete("k");
      runtime!.failStorage = false;
      expect(plt.cache.get("k")).toBe("old");
    },
  );

  it("logs a failed read on WeChat but not on QQ", () => {
    const wx = startHost(E_Release_Platform.WX).runtime!;
    wx.failStorage = true;
    plt.cache.get("k");
    expect(vi.mocked(consoleLog.warn)).toHaveBeenCalledWith("拿缓存失败", "k", expect.any(Error));
    const qq = startHost(E_Release_Platform.QQ).runtime!;
    qq.failStorage = true;
    // Drops the warning of the WeChat half, which would otherwise fail the check for QQ.
    vi.mocked(consoleLog.warn).mockClear();
    plt.cache.get("k");
    expect(vi.mocked(consoleLog.warn)).not.toHaveBeenCalled();
  });

  it("a full page storage is reported to the caller, not thrown", () => {
    expectWarns();
    startHost(E_Release_Platform.Browser);
    const full = new MemoryStorage();
    full.setItem = () => {
      throw new DOMException("quota", "QuotaExceededError");
    };
    // Set after `startHost`, because starting a host resets the engine port and would discard this
    // storage.
    enginePort.storage = () => new LocalStorage(full);
    expect(plt.cache.set("k", "v")).toBe(false);
    expect(plt.cache.setNumber("n", 1)).toBe(false);
  });

  it("the browser store counts and clears the page's keys", () => {
    startHost(E_Release_Platform.Browser);
    // The cast is needed for `length` and `clearAll`, which are used here from the browser class.
    const cache = plt.cache as Platform_Cache_Browser;
    cache.set("a", "1");
    cache.set("b", "2");
    expect(cache.length).toBe(2);
    cache.clearAll();
    expect([cache.length, cache.get("a")]).toEqual([0, null]);
  });

  it("writes the WeChat values into the runtime's storage as texts", () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    plt.cache.setNumber("n", 70);
    expect(runtime!.storage.get("n")).toBe("70");
  });
});
