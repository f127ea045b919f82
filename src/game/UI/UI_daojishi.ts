import { Component, type Label, registerComponent } from "../../engine/index";
import { gameDataMgr } from "../Main/services";
import { E_Game_libao_Type } from "../Platform/Platform_Config";

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A gift-pack kind given by its number or by its name ("fight_libao"); null for anything else. */
export function libaoKind(kind: unknown): E_Game_libao_Type | null {
  if (kind === E_Game_libao_Type.fight_libao || kind === "fight_libao") return E_Game_libao_Type.fight_libao;
  if (kind === E_Game_libao_Type.home_libao || kind === "home_libao") return E_Game_libao_Type.home_libao;
  return null;
}

/**
 * The countdown of one gift pack, read every frame from the economy's stored deadline, so the
 * offer dialog, the level HUD and the home screen all show the same time. The node hides itself
 * when the time is up, and the countdown then rests until the next `refreshDaojishi`.
 */
export class UI_daojishi extends Component {
  libaoType = E_Game_libao_Type.home_libao;
  label: Label | null = null;
  /** Seconds left, as last read. */
  daojishi = 0;
  isStartDaojishi = false;

  refreshDaojishi(kind: E_Game_libao_Type | string): void {
    this.libaoType = libaoKind(kind) ?? this.libaoType;
    this.isStartDaojishi = true;
    this.node.active = true;
    this.tick();
  }

  protected override update(_dt: number): void {
    if (this.isStartDaojishi) this.tick();
  }

  private tick(): void {
    const economy = gameDataMgr();
    const left =
      this.libaoType === E_Game_libao_Type.fight_libao
        ? economy.getFightTilibaoDaoijshi()
        : economy.getxianshiJiangliDaojishi();
    this.daojishi = left;
    if (left > 0) {
      this.node.active = true;
      if (this.label) this.label.string = this.getSecDes(left);
      return;
    }
    this.isStartDaojishi = false;
    this.node.active = false;
  }

  /** "mm:ss", or "hh:mm:ss" from an hour on; every part two digits. */
  getSecDes(seconds: number): string {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const secs = Math.floor(seconds % 60);
    const tail = `${two(minutes)}:${two(secs)}`;
    return hours > 0 ? `${two(hours)}:${tail}` : tail;
  }
}
registerComponent("UI_daojishi", UI_daojishi);
