import { type Animation, type AnimationState, type Node, registerComponent } from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";
import { consoleLog } from "../../Tool/consoleLog";
import type { BackUpCC } from "./BackUpCC";

type PlayCallback = () => void;

/**
 * Plays named clips of the node's animation component and calls back when a clip finishes.
 * Before every play the node's children go back to their recorded look (the linked `BackUpCC`).
 * A clip that cannot play (component off, node not shown in the scene, no such clip) calls back at once, so
 * whoever waits on it goes on.
 */
export class AnimactionCC extends CompoentCC {
  Animation: Animation | null = null;
  BackUpCC: BackUpCC | null = null;
  nodes: Node[] = [];
  /** Clip played on every enable; empty for none. */
  active_true_play_anim = "";

  type: string | null = null;
  AnimationState: AnimationState | null = null;
  play_cb: PlayCallback | null = null;
  override backup_names = ["type", "AnimationState", "play_cb"];

  protected override onLoad(): void {
    super.onLoad();
    const backup = this.backup.ctor(this, this.backup_names);
    backup.onApplay_data = () => this.BackUpCC?.backup.apply_data();
    backup.onClear_backup = () => this.BackUpCC?.backup.clear_all();
  }

  protected override onEnable(): void {
    super.onEnable();
    this.Animation?.on("play", this.onAnimation_play, this);
    this.Animation?.on("finished", this.onAnimation_finished, this);
    if (this.active_true_play_anim) this.play(this.active_true_play_anim);
  }

  protected override onDisable(): void {
    super.onDisable();
    this.Animation?.off("play", this.onAnimation_play, this);
    this.Animation?.off("finished", this.onAnimation_finished, this);
    this.Animation?.stop();
  }

  onAnimation_play(): void {}

  onAnimation_finished(): void {
    this.play_cb?.();
  }

  /** Copies every field of each record onto the component, in order. */
  onEvent(records: Record<string, unknown>[]): void {
    for (const record of records) Object.assign(this, record);
  }

  /** Plays a clip (empty: the default clip) from the recorded look; `callback` when it finishes. */
  play(name: string, callback?: PlayCallback): void {
    if (!this.enabled || !this.node?.activeInHierarchy || !this.Animation) {
      callback?.();
      return;
    }
    this.backup.apply_data();
    this.type = name;
    const state = this.Animation.play(name || undefined);
    this.AnimationState = state;
    if (!state) {
      consoleLog.warn("动画播放失败", name);
      callback?.();
      return;
    }
    this.play_cb = callback ?? null;
  }
}

registerComponent("AnimactionCC", AnimactionCC);
