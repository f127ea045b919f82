import type { SheetRow } from "../Config/ConfigMgr";
import { gameDataMgr, openUI, playerInfoMgr } from "../Main/services";
import { UI_Sign_Rceive } from "./screensOnDemand";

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
 * gains and the claimed day are stored as one, so a failed write keeps neither.
 */
export function claimSignDay(day: number, row: SheetRow | null | undefined, times: number): boolean {
  const sign = playerInfoMgr().sign;
  const economy = gameDataMgr();
  if (!row || sign.IsSignDay(day)) return false;
  const g = signGains(row);
  const gains = { tishi: g.tishi * times, suipian: g.suipian * times, tili: g.tili * times };
  if (!economy.grant(gains, () => sign.useSignDay(day))) return false;
  openUI(UI_Sign_Rceive, (ui) => ui?.refreshGainDes(gains.tishi, gains.suipian, gains.tili));
  return true;
}
