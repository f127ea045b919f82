import { type Node, Tween, tween } from "../../engine/index";

/** Breathing styles of a button. */
export enum E_BreatheType {
  bianPao = 0,
  zhaDan = 1,
}

interface ScaleLike {
  x: number;
  y: number;
  z?: number;
}

interface PointLike {
  x: number;
  y: number;
}

type Done = () => void;

/**
 * The game's ready-made tweens. Each preset starts one tween and returns it so the caller can
 * stop it; scales are read from the node when the preset is called. Keeps no state.
 */
export class AnimationMgr {
  /** Stops every tween running on the node. */
  stop(node: Node | null | undefined): void {
    if (!node) return;
    Tween.stopAllByTarget(node);
  }

  /** Click bounce: grows by (+0.25, +0.1) in 0.3 s, back in 0.3 s with bounce-out. */
  button(node: Node, callback?: Done): Tween<Node> {
    const x = node.scaleX;
    const y = node.scaleY;
    return tween(node)
      .to(0.3, { scaleX: x + 0.25, scaleY: y + 0.1 })
      .to(0.3, { scaleX: x, scaleY: y }, { easing: "bounceOut" })
      .call(() => callback?.())
      .start();
  }

  /** Endless breathing around the current scale; an unknown style starts nothing. */
  breathe(node: Node, style: E_BreatheType): Tween<Node> | undefined {
    const x = node.scaleX;
    const y = node.scaleY;
    if (style === E_BreatheType.bianPao) {
      return tween(node)
        .to(0.3, { scaleX: 0.9 * x, scaleY: 0.95 * y }, { easing: "fade" })
        .to(0.3, { scaleX: 1.07 * x, scaleY: y }, { easing: "circInOut" })
        .to(0.1, { scaleX: x, scaleY: y })
        .delay(1)
        .repeatForever()
        .start();
    }
    if (style === E_BreatheType.zhaDan) {
      return tween(node)
        .to(0.8, { scaleX: 1.2 * x, scaleY: 1.2 * y }, { easing: "backOut" })
        .to(0.5, { scaleX: x, scaleY: y })
        .repeatForever()
        .start();
    }
    return undefined;
  }

  scaleTo(node: Node, scale: ScaleLike, duration: number, callback?: Done): Tween<Node> {
    return tween(node)
      .to(duration, { scaleX: scale.x, scaleY: scale.y })
      .call(() => callback?.())
      .start();
  }

  moveTo(node: Node, position: PointLike, duration: number, delay = 0, endCb?: Done, startCb?: Done): Tween<Node> {
    return tween(node)
      .delay(delay)
      .call(() => startCb?.())
      .to(duration, { x: position.x, y: position.y })
      .call(() => endCb?.())
      .start();
  }

  moveBy(node: Node, offset: PointLike, duration: number, delay = 0, endCb?: Done, startCb?: Done): Tween<Node> {
    return tween(node)
      .delay(delay)
      .call(() => startCb?.())
      .by(duration, { x: offset.x, y: offset.y })
      .call(() => endCb?.())
      .start();
  }

  /** Screen pop-in from nothing, 0.85 s in all, always ending at scale (1, 1). */
  winShow(node: Node, callback?: Done): Tween<Node> {
    node.setScale(0, 0);
    return tween(node)
      .to(0.3, { scaleX: 1, scaleY: 1.05 }, { easing: "backOut" })
      .to(0.2, { scaleX: 0.98, scaleY: 0.96 })
      .to(0.25, { scaleX: 1, scaleY: 1.02 })
      .to(0.1, { scaleX: 1, scaleY: 1 })
      .call(() => callback?.())
      .start();
  }

  winHide(node: Node, callback?: Done): Tween<Node> {
    return tween(node)
      .to(0.2, { scaleX: 0, scaleY: 0 })
      .call(() => callback?.())
      .start();
  }

  opacityTo(node: Node, opacity: number, duration: number, delay = 0, callback?: Done): Tween<Node> {
    return tween(node)
      .delay(delay)
      .to(duration, { opacity })
      .call(() => callback?.())
      .start();
  }

  /** A full turn every 5 s, without end. */
  rotate(node: Node): Tween<Node> {
    return tween(node).by(5, { angle: 360 }).repeatForever().start();
  }

  /** A linear count from `from` to `to`; each step hands the current value to `onValue`. */
  roll_num(
    duration: number,
    from: number,
    to: number,
    onValue: (value: number) => void,
    onEnd?: Done,
  ): Tween<{ value: number }> {
    const counter = { value: from };
    return tween(counter)
      .to(duration, { value: to }, { onUpdate: (c) => onValue(c.value) })
      .call(() => onEnd?.())
      .start();
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    AnimationMgr: AnimationMgr;
  }
}
