/** Positions of the small level's targets in its picture (the picture shows at half size). */
export const TARGETS: Record<string, [number, number]> = {
  "1-1": [-200, 200],
  "1-2": [200, 200],
  "2-1": [-200, -200],
  "2-2": [0, -200],
  "2-3": [200, -200],
  "3-1": [0, 0],
};
/**
 * Both sit on the middle row, clear of the targets: the boxes are 40 wide, so they span -220 to
 * -180 and 180 to 220, while target 3-1 covers -20 to 20.
 */
export const FRAGMENTS: [number, number][] = [
  [-200, 0],
  [200, 0],
];

const ref = (path: string) => ({ ref: path });
/**
 * Must match the child names in smallLevel, since the references to targets, fragments and the
 * picture itself are built from it.
 */
const pic = "center/sp_center";

/**
 * The name is both the key into TARGETS and a segment of the reference path. An unknown name
 * throws at the destructuring, because the cast only silences the type check.
 */
function target(name: string) {
  const [x, y] = TARGETS[name] as [number, number];
  return {
    name,
    position: { x, y },
    size: { width: 40, height: 40 },
    anchor: { x: 0.5, y: 0.5 },
    components: [{ type: "EntityBase", complete_scale: ref(`${pic}/${name}/quan_quan`) }],
    children: [{ name: "quan_quan", angle: 30, scale: { x: 0.5, y: 0.5 }, size: { width: 100, height: 100 } }],
  };
}

/**
 * The index counts from zero but the node name from one: index 0 gives suipian1 and sends "0" as
 * its event data. The suipianNodes list in smallLevel relies on these names.
 */
function fragment(i: number) {
  const [x, y] = FRAGMENTS[i] as [number, number];
  return {
    name: `suipian${i + 1}`,
    position: { x, y },
    size: { width: 40, height: 40 },
    anchor: { x: 0.5, y: 0.5 },
    components: [
      {
        type: "ButtonCC",
        clickEvents: [{ target: ref(""), component: "EntityMgr", handler: "clickSuipian", customEventData: String(i) }],
      },
    ],
  };
}

/**
 * Targets and tips come from the same array, so entry i of click_tip belongs to entry i of
 * click_entity. A count is passed only where fewer targets than listed are enough, as in question
 * 2.
 */
function question(index: number, targets: string[], count = 0) {
  return {
    type: "EntityStep",
    entity_index: index,
    _type: 1,
    problem_dec: `第${index}题`,
    count,
    click_entity: targets.map((t) => ref(`${pic}/${t}`)),
    click_tip: targets.map((t) => `找${t}`),
  };
}

/**
 * A small level: a 300-unit window onto a 600-unit picture (covered at scale 0.5), three questions
 * (two targets; three of which two are needed; one), and two fragment buttons.
 */
export function smallLevel(): string {
  // The window is 300 units and the picture 600, so covering it takes a scale of 300 / 600 = 0.5.
  // Target 1-1 at (-200, 200) then shows at (-100, 100) from the centre, inside the window's
  // 150-unit half size.
  return JSON.stringify({
    name: "small",
    size: { width: 750, height: 1334 },
    anchor: { x: 0.5, y: 0.5 },
    components: [
      {
        type: "EntityMgr",
        tip_start: "开场",
        pass_tip: "结束",
        suipianNodes: [ref(`${pic}/suipian1`), ref(`${pic}/suipian2`)],
      },
      question(1, ["1-1", "1-2"]),
      question(2, ["2-1", "2-2", "2-3"], 2),
      question(3, ["3-1"]),
    ],
    children: [
      {
        name: "center",
        size: { width: 300, height: 300 },
        anchor: { x: 0.5, y: 0.5 },
        components: [
          { type: "Mask" },
          { type: "ContentDragAndScaleCC", isActive: true, node_drag_scale: ref(pic), scale_max_ratio: 1 },
        ],
        children: [
          {
            name: "sp_center",
            size: { width: 600, height: 600 },
            anchor: { x: 0.5, y: 0.5 },
            components: [
              { type: "AutoParentScaleCC" },
              {
                type: "BackUpCC",
                isBackupChildren: true,
                m_backup_nodes: [ref(pic)],
                m_backup_props: ["position|scale"],
              },
            ],
            children: [...Object.keys(TARGETS).map(target), fragment(0), fragment(1)],
          },
        ],
      },
    ],
  });
}
