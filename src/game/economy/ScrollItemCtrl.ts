/*
 * Polls its own node's x every frame to set the overlay's opacity, so the shade follows drags and
 * automatic movement without any event; the selection handler only logs.
 */
import { Component, registerComponent, type Sprite } from "../../engine/index";
import { consoleLog } from "../Tool/consoleLog";
import type { ScrollSelectEvent } from "./UIScrollSelect";

/** Shades a carousel item: clear at the centre, opacity 200 from 100 units away. */
export class ScrollItemCtrl extends Component {
  content: Sprite | null = null;

  protected override update(_dt: number): void {
    const sprite = this.content;
    if (!sprite?.node) return;
    // At x = -50 the ratio is 0.5, giving opacity 100.
    sprite.node.opacity = 200 * Math.min(Math.abs(this.node.x) / 100, 1);
  }

  scrollNoti(event: ScrollSelectEvent): void {
    consoleLog("select.child.x = ", event.target.childs[event.index]?.x);
  }
}

registerComponent("ScrollItemCtrl", ScrollItemCtrl);
