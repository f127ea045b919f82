import { vi } from "vitest";
import { type Component, type ComponentClass, director, Label, Node, Scene } from "../../../../src/engine/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { PlatformHooks } from "../../../../src/game/Platform/PlatformHooks";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { Platform_Report_Base } from "../../../../src/game/Platform/report/Platform_Report_Base";
import { Platform_Video_Base } from "../../../../src/game/Platform/video/Platform_Video_Base";
import type { VideoAdRequest, VideoAnswer } from "../../../../src/game/Platform/video/VideoAdRequest";
import type { UIBase } from "../../../../src/game/UI/UIBase";
import { type Game, newInstall } from "../player/progressFixture";

/** A video service that keeps the request so the test answers it as a host would. */
export class HeldVideo extends Platform_Video_Base {
  override use(request: VideoAdRequest): void {
    this.call = request;
  }
  reply(...names: VideoAnswer[]): void {
    for (const name of names) this.answer(this.call, name);
  }
}

/** The analytics calls, one line each: channel, event, parameter values. */
export class RecordingReport extends Platform_Report_Base {
  readonly sent: string[] = [];
  override send(channel: string, event: string, params?: Record<string, string | number>): void {
    this.sent.push(`${channel} ${event} ${Object.values(params ?? {}).join("/")}`);
  }
}

export interface Dialogs extends Game {
  scene: Scene;
  video: HeldVideo;
  report: RecordingReport;
  /** Screen names opened and closed, in order ("open X", "close X"). */
  screens: string[];
  /** Screens the fake screen manager answers with, by name. */
  answers: Map<string, UIBase>;
  /** Toasts shown through the platform layer. */
  toasts: string[];
  fight: { fight_start: ReturnType<typeof vi.fn>; fight_start_by_litte_game: ReturnType<typeof vi.fn> };
}

/**
 * A new installation with a running scene, a screen manager that records what opens and closes
 * (answering opens with the screens in `answers`), a level run that records its starts, and a
 * video service and analytics the test drives.
 */
export function dialogWorld(options: { hasSmallGame?: boolean } = {}): Dialogs {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const game = newInstall(undefined, options);
  const scene = new Scene("dialogs");
  director.runScene(scene);
  const screens: string[] = [];
  const answers = new Map<string, UIBase>();
  InstanceMgr.regist("UIMgr", {
    ButEnabled: true,
    OpenUI(name: string, callback?: (ui: UIBase | null) => void) {
      screens.push(`open ${name}`);
      callback?.(answers.get(name) ?? null);
    },
    CloseUI(name: string) {
      screens.push(`close ${name}`);
    },
  });
  const fight = { fight_start: vi.fn(), fight_start_by_litte_game: vi.fn(), EntityMgr: null };
  InstanceMgr.regist("FightMgr", fight);
  const video = new HeldVideo();
  const report = new RecordingReport();
  vi.spyOn(plt, "video", "get").mockReturnValue(video);
  vi.spyOn(plt, "report", "get").mockReturnValue(report);
  const toasts: string[] = [];
  PlatformHooks.toast = (text) => toasts.push(text);
  return { ...game, scene, video, report, screens, answers, toasts, fight };
}

/** A node in the scene carrying one component of `type`; its life cycle has run. */
export function mount<T extends Component>(parent: Node, type: ComponentClass<T>, name = "screen"): T {
  const node = new Node(name);
  parent.addChild(node);
  return node.addComponent(type);
}

/** A label on a child node of `parent`. */
export function label(parent: Node, name: string): Label {
  const node = new Node(name);
  parent.addChild(node);
  return node.addComponent(Label);
}
