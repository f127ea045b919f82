/*
 * Vibration, sound and music each have a flag held by a manager, and the screen keeps no copy of
 * it. Opening the screen reads the three flags into their switches. A click reads the flag, calls
 * the opposite open or close, then reads it again to set the switch.
 */
import { registerComponent } from "../../engine/index";
import { E_SwitchONOFF_Type, type SwitchONOFFCC } from "../components/SwitchONOFFCC";
import { audioMgr, playerInfoMgr } from "../Main/services";
import { UIBase } from "./UIBase";

const state = (on: boolean) => (on ? E_SwitchONOFF_Type.ON : E_SwitchONOFF_Type.OFF);

/** The settings screen: vibration, sound effects and music on and off, each saved at once. */
export class UI_Setting extends UIBase {
  m_shock: SwitchONOFFCC | null = null;
  m_sound: SwitchONOFFCC | null = null;
  m_music: SwitchONOFFCC | null = null;

  protected override onEnable(): void {
    super.onEnable();
    // False goes through as `anim`, so opening the screen differs from a click, which leaves it at
    // true.
    this.refresh_shock(false);
    this.refresh_sound(false);
    this.refresh_music(false);
  }

  refresh_shock(anim = true): void {
    // With no switch assigned this does nothing, yet a click still flips the flag.
    this.m_shock?.stateMachine.changeState(state(playerInfoMgr().shock.check()), anim);
  }

  refresh_sound(anim = true): void {
    this.m_sound?.stateMachine.changeState(state(audioMgr().getSoundStatus()), anim);
  }

  refresh_music(anim = true): void {
    this.m_music?.stateMachine.changeState(state(audioMgr().getMusicStatus()), anim);
  }

  click_shock(): void {
    const shock = playerInfoMgr().shock;
    if (shock.check()) shock.close();
    else shock.open();
    this.refresh_shock();
  }

  click_sound(): void {
    const audio = audioMgr();
    if (audio.getSoundStatus()) audio.closeSound();
    else audio.openSound();
    this.refresh_sound();
  }

  click_music(): void {
    const audio = audioMgr();
    if (audio.getMusicStatus()) audio.closeMusic();
    else audio.openMusic();
    // Must follow the open or close call, since it shows whatever status the audio manager reports
    // at that moment.
    this.refresh_music();
  }
}
registerComponent("UI_Setting", UI_Setting);
