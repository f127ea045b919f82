import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";

/** The economy's hint count as the jigsaw reads and spends it. */
export function fakeEconomy(hints: number): { hints: number } {
  const economy = { hints };
  InstanceMgr.regist("GameDataMgr", {
    getCurrentTishi: () => economy.hints,
    changeTishi: (d: number) => {
      economy.hints += d;
      return true;
    },
  });
  return economy;
}
