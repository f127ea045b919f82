import { consoleLog } from "./consoleLog";
import { Maps } from "./Maps";
import { Tool } from "./Tool";

/** The game's own event names; each value is its own name. `None` is never sent or heard. */
export enum E_EventType {
  None = 0,
  ui_loading_pre = "ui_loading_pre",
  fight_init = "fight_init",
  fight_click_start = "fight_click_start",
  fight_refresh_title = "fight_refresh_title",
  fight_refresh_title_item = "fight_refresh_title_item",
  fight_qusetion_effect = "fight_qusetion_effect",
  fight_get_suipian_effect = "fight_get_suipian_effect",
  tip_jump = "tip_jump",
  use_prop = "use_prop",
  test_blur = "test_blur",
  graphices_line = "graphices_line",
  graphices_rect = "graphices_rect",
}

/** Any listener function; its arguments are whatever the sender passes. */
export type EventCallback = (...args: never[]) => unknown;

/** One registration; the callback and caller pair identifies it. */
export interface EventListener {
  callBack: EventCallback;
  caller: object;
}

/** A walk in progress over one name's list, so removals during it can keep its place. */
interface Walk {
  list: EventListener[];
  index: number;
}

/**
 * The game's one publish-and-subscribe bus. Delivery is synchronous, in registration order, on the
 * sender's stack. A dispatch walks the live list: a listener added during it is reached in the same
 * dispatch, one removed before the walk reaches it is not, and none is ever called twice. A
 * listener that throws is logged with the event's name and the walk goes on.
 */
export class EventCenter {
  m_events = new Maps<string, EventListener[]>();
  private walks: Walk[] = [];

  on(name: string, callBack: EventCallback, caller: object): void {
    if (!Tool.IsValid(name) || !callBack || !caller) {
      consoleLog("EventCenter on 请传入对应值", name);
      return;
    }
    let list = this.m_events.get(name);
    if (!list) {
      list = [];
      this.m_events.set(name, list);
    }
    list.push({ callBack, caller });
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.m_events.get(name);
    if (!list) {
      consoleLog("EventCenter emit 没有找到name:", name);
      return;
    }
    const walk: Walk = { list, index: 0 };
    this.walks.push(walk);
    try {
      for (; walk.index < list.length; walk.index++) {
        const listener = list[walk.index];
        if (!listener.callBack || !listener.caller) continue;
        // One broken listener must neither silence those after it nor break the sender.
        try {
          (listener.callBack as (...a: unknown[]) => unknown).apply(listener.caller, args);
        } catch (err) {
          consoleLog("EventCenter 事件处理出错:", name, err);
        }
      }
    } finally {
      this.walks.splice(this.walks.indexOf(walk), 1);
    }
  }

  /** Removes the first registration of exactly this callback and caller. */
  off(name: string, callBack: EventCallback, caller: object): boolean | undefined {
    const list = this.m_events.get(name);
    if (!list) {
      consoleLog("EventCenter off 没有找到name:", name);
      return false;
    }
    const index = list.findIndex((listener) => listener.callBack === callBack && listener.caller === caller);
    if (index < 0) return undefined;
    list.splice(index, 1);
    // A walk already past the removed slot steps back with the list, so it skips nobody.
    for (const walk of this.walks) {
      if (walk.list === list && index <= walk.index) walk.index -= 1;
    }
    return undefined;
  }

  offAll(name: string): void {
    const list = this.m_events.get(name);
    if (!list) {
      consoleLog("EventCenter offAll 没找到name:", name);
      return;
    }
    // Emptied in place: a dispatch of this name in progress ends here.
    list.length = 0;
  }
}
