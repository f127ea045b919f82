/** Stand-in for the tutorial scheduler until gameplay lands: the entry component ticks it every frame. */
export class GuideMgr {
  onUpdate(): void {}
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    GuideMgr: GuideMgr;
  }
}
