/** Stand-in for the level effects until gameplay lands; the application core only creates it. */
export class EffectMgr {}

declare module "../../Instance/InstanceMgr" {
  interface InstanceEntries {
    EffectMgr: EffectMgr;
  }
}
