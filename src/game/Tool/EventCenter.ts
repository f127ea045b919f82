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

/** A point in world space, as the senders hand it on (a `Vec3` answers for it). */
interface WorldPoint {
  x: number;
  y: number;
}

/**
 * What each event of `E_EventType` carries, by its name: the arguments a sender passes and a
 * listener receives, in order.
 */
export interface GameEvents {
  /** A load's progress for the loading screen; `tip` replaces its line when given. */
  ui_loading_pre: [key: string, completed: number, total: number, tip?: string];
  fight_init: [];
  fight_click_start: [];
  fight_refresh_title: [];
  /** `clear`: every found mark goes; otherwise `found` (the target just found) gets its mark. */
  fight_refresh_title_item: [clear: boolean, found: object | null];
  /** A question answered: its index, where its target stands, and the hand-off the listener calls when done. */
  fight_qusetion_effect: [index: number, world: WorldPoint, done: () => void];
  /** A fragment picked up: its slot, where it lay, and the call for when its flight ends. */
  fight_get_suipian_effect: [slot: number, world: WorldPoint, done: () => void];
  tip_jump: [];
  use_prop: [];
  /** The blur's strength, 0–1, from the debug panel's slider. */
  test_blur: [ratio: number];
  /** Debug drawings; the listener checks the shapes it is handed. */
  graphices_line: [points: unknown];
  graphices_rect: [rects: unknown];
}

// Every name of the enum has its payload above (an unlisted one fails here).
type Unlisted = Exclude<`${Exclude<E_EventType, E_EventType.None>}`, keyof GameEvents>;
const everyEventTyped: [Unlisted] extends [never] ? true : Unlisted = true;
void everyEventTyped;

/**
 * The arguments an event carries: those of `GameEvents` for its names; nothing for any other
 * name written out (the tutorial's cues, a layout's event names); anything for a name known
 * only as a text at run time.
 */
export type EventArgs<K extends string> = string extends K
  ? unknown[]
  : `${K}` extends keyof GameEvents
    ? GameEvents[`${K}`]
    : [];

/** A listener of an event: it takes what the event carries (fewer parameters are fine). */
export type EventListenerOf<K extends string> = string extends K ? EventCallback : (...args: EventArgs<K>) => unknown;

/** Any listener function; its arguments are whatever the sender passes. */
export type EventCallback = (...args: never[]) => unknown;

/** A name and its listener, checked against each other, for a list registered in one loop. */
export function listening<K extends string>(name: K, callBack: EventListenerOf<K>): [string, EventCallback] {
  return [name, callBack as EventCallback];
}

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

  on<K extends string>(name: K, callBack: EventListenerOf<K>, caller: object): void {
    if (!Tool.IsValid(name) || !callBack || !caller) {
      consoleLog.error("EventCenter on 请传入对应值", name);
      return;
    }
    let list = this.m_events.get(name);
    if (!list) {
      list = [];
      this.m_events.set(name, list);
    }
    list.push({ callBack: callBack as EventCallback, caller });
  }

  emit<K extends string>(name: K, ...args: EventArgs<K>): void {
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
          consoleLog.error("EventCenter 事件处理出错:", name, err);
        }
      }
    } finally {
      this.walks.splice(this.walks.indexOf(walk), 1);
    }
  }

  /** Removes the first registration of exactly this callback and caller. */
  off<K extends string>(name: K, callBack: EventListenerOf<K>, caller: object): boolean | undefined {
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
