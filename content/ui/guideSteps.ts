// Tutorial steps placed on the screens: one builder for a step at a button, one for a group that a
// guide event opens. The numbers below are the save format's condition keys and the event bus's
// guide events, so they must match the game's enums.
import { component, compRef, type FieldsOf, type LayoutNode, ref } from "../../tools/lib/layout";

/** Tutorial conditions, in the order the scheduler runs them when several wait. */
export const COND = {
  Start: 1,
  Kaichang: 2,
  Fight: 3,
  Tishi: 4,
  Home: 5,
  Sign: 6,
  SignFinish: 7,
  Pass: 8,
  PassReward: 9,
  PieceCollect: 11,
  passUnlockNewLevel: 12,
  passOpenHeigthLevel: 13,
  signClose: 14,
  indexShare: 15,
} as const;

/** Guide events a step sends when it completes. */
export const GUIDE_EVENT = {
  None: 0,
  Guide_kaichang_over: 2,
  Guide_clicl_role_over: 4,
  Guide_pop_showTip: 7,
  Guide_start_collect_piece: 9,
  Guide_home_piece_click: 10,
  Guide_pass_click_receive: 11,
  Guide_pass_click_receive_over: 12,
  Guide_singe_click: 13,
  Guide_singe_close: 14,
  Guide_index_share_click: 15,
  Guide_index_share_close: 16,
} as const;

const RECT = 1;
/** Seconds a step on a pop-up waits for the pop-in to end: the hole and finger are placed once. */
const POPUP_SETTLE = 0.5;

export interface StepAt {
  condition: number;
  index: number;
  /** Path, from the layout's root, of the button the step points at; the step clicks it for the player. */
  button: string;
  /** The step only points: it clicks nothing (its node need carry no button). */
  pointOnly?: boolean;
  mainDec?: string;
  secDec?: string;
  /** Dialog offset from the button, in the button's space; above it by default. */
  dialog?: { x: number; y: number };
  emit?: number;
  last?: boolean;
  /** Steps on pop-ups must run while a pop-up is shown. */
  onPopup?: boolean;
  extra?: FieldsOf<"GuideBase">;
}

/** A node carrying one step: a rectangular hole on the button, the finger on its middle. */
export function stepAt(name: string, s: StepAt): LayoutNode {
  const below = (s.dialog?.y ?? 150) < 0;
  return {
    name,
    components: [
      component("GuideBase", {
        condition: s.condition,
        index: s.index,
        baseConverNode: ref(s.button),
        finger_point: { x: 0, y: 0 },
        dec_box_point: s.dialog ?? { x: 0, y: 150 },
        finger_point_node: null,
        dec_box_point_node: null,
        mainDec: s.mainDec ?? "",
        secDec: s.secDec ?? "",
        dialogStartWidth: 300,
        filp_dec_box: below,
        filp_dec_box_X: false,
        arrow_is_center: true,
        hold_type: [RECT],
        node_hold: [ref(s.button)],
        hold_range_mul: [1.1],
        ButtonCC: s.pointOnly ? null : compRef(s.button, "ButtonCC"),
        triggerEvent: null,
        emitEventType: s.emit ?? GUIDE_EVENT.None,
        emitEventDelay: 0,
        is_no_window: !s.onPopup,
        is_last_step: s.last ?? false,
        also_complete: [],
        delayGuide: s.onPopup ? POPUP_SETTLE : 0,
        ...s.extra,
      }),
    ],
  };
}

/**
 * A group of steps that stays shut until `event` arrives (also when it was the tutorial's last
 * event before the screen loaded). `path` is the group node's own path from the layout's root.
 */
export function guideGroup(path: string, event: number, steps: LayoutNode[], more: GroupOptions = {}): LayoutNode {
  const opens = [ref(`${path}/steps`), ...(more.alsoOpen ?? []).map((p) => ref(p))];
  const components = [
    component("SwitchNodeActiveCC", {
      m_values: opens,
      enableOpenNode: more.onEnable ?? false,
      acceptEventOpen: event,
    }),
  ];
  if (more.byFlags) {
    components.push(
      component("GuideFlagsOpenCC", {
        m_values: opens,
        needComplete: more.byFlags.complete ?? [],
        needOpen: more.byFlags.open ?? [],
        needNChapter: more.byFlags.nChapter ?? false,
      }),
    );
  }
  return {
    name: path.split("/").pop() ?? path,
    components,
    children: [{ name: "steps", active: false, children: steps }],
  };
}

export interface GroupOptions {
  /** Nodes the group shows together with its steps (paths from the layout's root). */
  alsoOpen?: string[];
  /** Open whenever the screen shows, not only on the event. */
  onEnable?: boolean;
  /**
   * Also open whenever the screen shows in this stored tutorial state, so the stretch survives a
   * relaunch that lost the event: these conditions done, those still open, and chapter n offered.
   */
  byFlags?: { complete?: number[]; open?: number[]; nChapter?: boolean };
}

/** A node whose switch shows the given nodes when a step's trigger calls `set_active_true`. */
export function opener(name: string, nodes: string[]): LayoutNode {
  return {
    name,
    components: [
      component("SwitchNodeActiveCC", {
        m_values: nodes.map((p) => ref(p)),
        enableOpenNode: false,
        acceptEventOpen: 0,
      }),
    ],
  };
}

/** A screen's own pointing finger, which hides while a tutorial step points with the overlay's finger. */
export function ownPointer(node: LayoutNode): LayoutNode {
  return { ...node, components: [...(node.components ?? []), component("GuidePointerCC")] };
}
