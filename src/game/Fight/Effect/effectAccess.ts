import { InstanceMgr } from "../../Instance/InstanceMgr";
import type { EffectMgr } from "./EffectMgr";

/** The effects manager of the registry, when the entry component has made it. */
export function effectMgr(): EffectMgr | undefined {
  return InstanceMgr.get("EffectMgr");
}
