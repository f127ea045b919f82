import type { SheetRow } from "../Config/ConfigMgr";
import { gameDataMgr, openUI, playerInfoMgr } from "../Main/services";
import { UI_Sign_Rceive } from "./UI_Sign_Rceive";

/** A day's reward as amounts: hints, fragments, energy. */
export interface SignGains {
  tishi: number;
  suipian: number;
  tili: number;
}

const amount = (row: SheetRow | null | undefined, key: string): number => {
  const v = row?.[key];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
};

/** The amounts of a sign-in row; a missing or unreadable cell counts as 0. */
export function signGains(row: SheetRow | null | undefined): SignGains {
  return {
    tishi: amount(row, "gain_tishi"),
    suipian: amount(row, "gain_suipian"),
    tili: amount(row, "gain_tili"),
  };
}

/**
 * Claims cycle day `day` with its reward times `times`: credits it, marks the day claimed and
 * shows the reward popup. A day already claimed (or without a reward) is not claimed again. The
 * day is marked only once its gains are stored, so a failed write never leaves it claimed but not had.
 */
export function claimSignDay(day: number, row: SheetRow | null | undefined, times: number): boolean {
  const sign = playerInfoMgr()?.sign;
  const economy = gameDataMgr();
  if (!row || !sign || !economy || sign.IsSignDay(day)) return false;
  const g = signGains(row);
  const gains: [number, number, number] = [g.tishi * times, g.suipian * times, g.tili * times];
  if (!economy.finishLevelGain(...gains)) return false;
  sign.useSignDay(day);
  openUI(UI_Sign_Rceive, (ui) => ui?.refreshGainDes(...gains));
  return true;
}
