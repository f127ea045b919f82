// The reward popup: what a claim granted, up to three kinds.
import { component, type LayoutNode, ref } from "../../../tools/lib/layout";
import { at, button, DIALOG_UI_LEVEL, dialog, rewardSlot, SMALL, still } from "../dialogKit";
import { COND, GUIDE_EVENT, guideGroup, stepAt } from "../guideSteps";

/**
 * All three slots are built at x -170, 0 and 170, and each is handed to the screen on its own, as
 * nodeBottom1 to nodeBottom3. Both guide groups point at the same ok button but differ in event
 * and condition. The sign-in one continues a chain: the double-claim step in UI_Sign emits
 * Guide_singe_click, this group is keyed to it, and its step emits Guide_singe_close, the event of
 * UI_Sign's closing group. Changing one event breaks the chain.
 */
export const signReceive: LayoutNode = dialog({
  name: "UI_Sign_Rceive",
  screen: component("UI_Sign_Rceive", {
    ...still(DIALOG_UI_LEVEL.UI_Sign_Rceive),
    nodeBottom1: ref("content/slots/slot0"),
    nodeBottom2: ref("content/slots/slot1"),
    nodeBottom3: ref("content/slots/slot2"),
  }),
  panel: SMALL,
  title: "恭喜获得",
  backgroundCloses: true,
  children: [
    {
      name: "slots",
      position: at(0, 40),
      size: { width: 540, height: 160 },
      children: [0, 1, 2].map((i) => rewardSlot(`slot${i}`, `content/slots/slot${i}`, at(-170 + i * 170, 0), 90)),
    },
    button("ok", at(0, -130), {
      screen: "UI_Sign_Rceive",
      method: "click_close",
      caption: "收下",
      w: 240,
      h: 86,
    }),
    // The same confirm, after the first level reward and after the first sign-in claim.
    guideGroup("content/guide_pass", GUIDE_EVENT.Guide_pass_click_receive, [
      stepAt("step_ok", {
        condition: COND.PassReward,
        index: 1,
        button: "content/ok",
        emit: GUIDE_EVENT.Guide_pass_click_receive_over,
        last: true,
        onPopup: true,
      }),
    ]),
    guideGroup("content/guide_sign", GUIDE_EVENT.Guide_singe_click, [
      stepAt("step_ok", {
        condition: COND.SignFinish,
        index: 0,
        button: "content/ok",
        emit: GUIDE_EVENT.Guide_singe_close,
        last: true,
        onPopup: true,
      }),
    ]),
  ],
});
