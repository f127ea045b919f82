/*
 * Checks that a render texture rounds its size to whole numbers of at least 1, raises its version
 * on real resizes and updates one lasting sprite frame.
 */
import { describe, expect, it } from "vitest";
import { RenderTexture } from "../../../../src/engine/core/components/RenderTexture";

describe("RenderTexture", () => {
  it("keeps its sprite frame in step with its size and counts real resizes", () => {
    const rt = RenderTexture.createWithSize(100.4, 0);
    expect([rt.width, rt.height, rt.version]).toEqual([100, 1, 1]);
    const frame = rt.toSpriteFrame();
    expect(frame.texture).toBe(rt);
    rt.resize(100, 1);
    expect(rt.version).toBe(1);
    rt.resize(750, 1334);
    // The same frame object must carry the new size, since holders keep their reference across a
    // resize.
    expect(rt.toSpriteFrame()).toBe(frame);
    expect([frame.rect.width, frame.originalSize.height, rt.version]).toEqual([750, 1334, 2]);
  });
});
