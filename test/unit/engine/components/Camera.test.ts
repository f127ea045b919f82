/*
 * Follows one point from world to screen and back, then sends touches through the input manager to
 * see that they are mapped by the right camera. View, director and input manager are global, so
 * they are reset after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Camera } from "../../../../src/engine/core/components/Camera";
import { inputManager } from "../../../../src/engine/core/input/InputManager";
import { view } from "../../../../src/engine/core/platform/View";
import { director } from "../../../../src/engine/core/scene/Director";
import { Node } from "../../../../src/engine/core/scene/Node";
import { Scene } from "../../../../src/engine/core/scene/Scene";

afterEach(() => {
  inputManager.reset();
  director.reset();
  view.setFrameSize(750, 1334);
});

describe("Camera", () => {
  it("maps world and screen both ways and hit-tests through the camera that draws a node", () => {
    view.setFrameSize(375, 667); // half the design size: 0.5 pixel per unit
    const scene = new Scene();
    director.runScene(scene);
    const eye = new Node("eye");
    eye.setPosition(375, 667);
    scene.addChild(eye);
    expect(Camera.main).toBeNull();
    const cam = eye.addComponent(Camera);
    cam.zoomRatio = 2;
    const ui = new Node("ui");
    ui.groupIndex = 1;
    scene.addChild(ui);
    const uiCam = new Node("ui-camera").addComponent(Camera);
    ui.addChild(uiCam.node);
    // Bit n of the mask stands for group n: `cam` takes group 0 and `uiCam` group 1, where `ui`
    // was put.
    cam.cullingMask = 0b01;
    uiCam.cullingMask = 0b10;
    uiCam.depth = 1;

    expect(Camera.main).toBe(cam);
    expect(Camera.findCamera(scene)).toBe(cam);
    expect(Camera.findCamera(ui)).toBe(uiCam);
    const screen = cam.worldToScreen({ x: 400, y: 667 });
    // The point is 25 units right of the camera: 25 × 2 zoom × 0.5 pixel per unit is 25 pixels,
    // added to the screen's centre at 187.5.
    expect(screen.equals({ x: 212.5, y: 333.5 }, 1e-9)).toBe(true);
    expect(cam.screenToWorld(screen).equals({ x: 400, y: 667 }, 1e-9)).toBe(true);

    const target = new Node("target");
    target.setPosition(400, 667);
    target.setContentSize(20, 20);
    scene.addChild(target);
    const hits: string[] = [];
    target.on("touch-start", () => hits.push("hit"));
    // This is the target's centre, x 400; its box spans 390 to 410.
    inputManager.touchStart(1, 212.5, 333.5);
    inputManager.touchStart(2, 200, 333.5); // world 387.5: outside the 20-wide box
    expect(hits).toEqual(["hit"]);
  });
});
