/*
 * Tests the settings screen's three switches for vibration, sound and music. `settings` opens a
 * screen and records whether each switch change was animated. One test uses a small fake audio
 * manager and a restart to see what is remembered, and the other a real `AudioMgr` on a test
 * backend to see what is still playing. Vibration is kept in the platform cache, while sound and
 * music are read from the audio manager. An `AudioMgr` must be registered before the screen opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TestAudioBackend } from "../../../../src/engine/audio/TestAudioBackend";
import { audioEngine, Node } from "../../../../src/engine/index";
import { AudioMgr } from "../../../../src/game/Audio/AudioMgr";
import { SwitchONOFFCC } from "../../../../src/game/components/SwitchONOFFCC";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { UI_Setting } from "../../../../src/game/UI/UI_Setting";
import { relaunch, testGame } from "../../support/testGame";
import { resetPlatform } from "../Platform/fakes/hosts";
import { mount } from "./dialogFixture";

afterEach(() => {
  audioEngine.setBackend(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatform();
});

/** The audio switches as the audio manager keeps them. */
const audio = { sound: true, music: true };
/**
 * The state lives outside this object, so registering it again after the restart brings back the
 * switches as the first screen left them.
 */
const fakeAudio = {
  getSoundStatus: () => audio.sound,
  getMusicStatus: () => audio.music,
  openSound: () => (audio.sound = true),
  closeSound: () => (audio.sound = false),
  openMusic: () => (audio.music = true),
  closeMusic: () => (audio.music = false),
};

function settings(scene: Node): { ui: UI_Setting; animated: boolean[] } {
  const node = new Node("UI_Setting");
  // The node stays inactive until the switches and their spies are in place, so the changes made
  // on opening are recorded too.
  node.active = false;
  scene.addChild(node);
  const ui = node.addComponent(UI_Setting);
  const animated: boolean[] = [];
  const sw = (name: string) => {
    const s = mount(node, SwitchONOFFCC, name);
    // The real method is bound before the spy replaces it, so a recorded change still takes place
    // on the right state machine.
    const change = s.stateMachine.changeState.bind(s.stateMachine);
    vi.spyOn(s.stateMachine, "changeState").mockImplementation((state, ...args) => {
      // Only an explicit false counts as a change without animation; a missing argument counts as
      // animated.
      animated.push(args[0] !== false);
      return change(state, ...args);
    });
    return s;
  };
  ui.m_shock = sw("shock");
  ui.m_sound = sw("sound");
  ui.m_music = sw("music");
  node.active = true;
  return { ui, animated };
}

describe("UI_Setting", () => {
  it("saves a switched vibration at once; after a restart the screen shows it in place without animation", () => {
    const world = testGame({ world: "dialogs" });
    InstanceMgr.regist("AudioMgr", fakeAudio);
    const first = settings(world.scene);
    expect(first.ui.m_shock?.stateMachine.state).toBe("ON");
    expect(first.animated).toEqual([false, false, false]);
    first.ui.click_shock();
    first.ui.click_sound();
    expect(plt.cache.get("PlayerInfo.shock")).toBe("false");
    expect(audio.sound).toBe(false);
    // The first three entries come from opening the screen. The two clicks after them must be
    // animated.
    expect(first.animated.slice(3)).toEqual([true, true]);

    // The cache outlives the restart, so the stored "false" brings vibration back as OFF, while
    // the audio manager has to be registered again.
    relaunch();
    InstanceMgr.regist("AudioMgr", fakeAudio);
    const again = settings(world.scene);
    expect(again.ui.m_shock?.stateMachine.state).toBe("OFF");
    expect(again.ui.m_sound?.stateMachine.state).toBe("OFF");
    expect(again.ui.m_music?.stateMachine.state).toBe("ON");
    expect(again.animated).toEqual([false, false, false]);
  });

  it("switches the music and the sound effects of the audio manager, as the speakers hear them", async () => {
    const world = testGame({ world: "dialogs", files: { "audios/bg.wav": "RIFF", "audios/print.wav": "RIFF" } });
    const resources = new ResourcesMgr();
    InstanceMgr.regist("ResourcesMgr", resources);
    const backend = new TestAudioBackend();
    backend.durations.set("mem:audios/bg.wav", 100);
    audioEngine.setBackend(backend);
    const audio = new AudioMgr(resources);
    InstanceMgr.regist("AudioMgr", audio);
    audio.init();
    audio.playMusic("bg");
    audio.playSound("print", true);
    // Gives the pending loads a turn of the event loop to finish, since the sounds do not play
    // until they are loaded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const heard = () =>
      backend.activeIds
        .filter((id) => backend.isPlaying(id))
        .map((id) => backend.srcOf(id)?.replace(/^mem:audios\/|\.wav$/g, ""));
    expect(heard()).toEqual(["bg", "print"]);
    const { ui } = settings(world.scene);
    // Moves the music to 2 s, so that a resumed track can be told from one started over.
    backend.advance(2);

    ui.click_music();
    ui.click_sound();
    expect([heard(), plt.cache.get("Audio_Music"), plt.cache.get("Audio_Sound")]).toEqual([[], "false", "false"]);
    expect([ui.m_music?.stateMachine.state, ui.m_sound?.stateMachine.state]).toEqual(["OFF", "OFF"]);
    // Asked for while sound is off. The wait after it lets a late load show itself if it were to
    // play anyway.
    audio.playSound("print");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard()).toEqual([]);

    ui.click_music();
    ui.click_sound();
    // The music comes back, but the effect that was cut off does not.
    expect([heard(), plt.cache.get("Audio_Music"), plt.cache.get("Audio_Sound")]).toEqual([["bg"], "true", "true"]);
    const music = backend.activeIds.find((id) => backend.srcOf(id) === "mem:audios/bg.wav") ?? -1;
    // Still at 2 s: the music went on from where it was switched off. If no player were found, the
    // id of -1 would stand in for it.
    expect(backend.getCurrentTime(music)).toBe(2);
  });
});
