import { describe, expect, it, vi } from "vitest";
import { ImageLoads } from "../../../../src/engine/core/assets/ImageLoads";
import { Texture } from "../../../../src/engine/core/assets/Texture";

/** Image attempts with pauses that run only when the test says so. */
function world() {
  const pauses: { seconds: number; then: () => void }[] = [];
  const loads = new ImageLoads((seconds, then) => pauses.push({ seconds, then }));
  const failed = vi.fn();
  loads.onFailed = failed;
  const texture = Texture.create("imgs/a.png", 4, 4);
  const wake = vi.fn();
  /** Ends the oldest pause still running. */
  const pass = () => pauses.shift()?.then();
  return { loads, failed, texture, wake, pauses, pass };
}

describe("image attempts", () => {
  it("try a failed image again only after a pause that doubles, then give up and say so once", () => {
    const { loads, failed, texture, wake, pauses, pass } = world();
    const seen: number[] = [];
    expect(loads.begin(texture, wake)).toBe(true);
    // One attempt at a time, and none during a pause.
    expect(loads.begin(texture, wake)).toBe(false);
    for (let attempt = 1; attempt <= 4; attempt++) {
      loads.failed(texture);
      expect(loads.begin(texture, wake), `during pause ${attempt}`).toBe(false);
      seen.push(pauses[0]!.seconds);
      pass();
      expect(wake).toHaveBeenCalledTimes(attempt);
      expect(loads.begin(texture, wake), `after pause ${attempt}`).toBe(true);
    }
    expect(seen).toEqual([0.5, 1, 2, 4]);
    expect(failed).not.toHaveBeenCalled();
    expect(loads.loading(), "still coming").toBe(1);
    loads.failed(texture);
    expect(loads.loading(), "given up").toBe(0);
    expect(pauses).toEqual([]);
    expect(failed).toHaveBeenCalledExactlyOnceWith(texture);
    expect(loads.hasFailed(texture)).toBe(true);
    expect(loads.begin(texture, wake), "given up").toBe(false);
  });

  it("give a failed image its attempts again on a retry, and forget an image that arrived", () => {
    const { loads, texture, wake, pass } = world();
    const other = Texture.create("imgs/b.png", 4, 4);
    const otherWake = vi.fn();
    loads.begin(other, otherWake);
    loads.begin(texture, wake);
    for (let attempt = 1; attempt <= 5; attempt++) {
      loads.failed(texture);
      pass();
      loads.begin(texture, wake);
    }
    wake.mockClear();
    // Only the failed picture is woken; the one still loading is left to its attempt.
    expect(loads.retryFailed()).toBe(1);
    expect(wake).toHaveBeenCalledOnce();
    expect(otherWake).not.toHaveBeenCalled();
    expect(loads.begin(texture, wake)).toBe(true);
    loads.failed(texture);
    loads.succeeded(texture);
    // A pause of an image that arrived meanwhile wakes nothing.
    pass();
    expect(wake).toHaveBeenCalledOnce();
    expect(loads.hasFailed(texture)).toBe(false);
    expect(loads.retryFailed()).toBe(0);
    // The other picture is still on its way; the one that arrived is not.
    expect(loads.loading()).toBe(1);
    expect(loads.loading((t) => t === texture)).toBe(0);
    expect(loads.loading((t) => t === other)).toBe(1);
  });
});
