/*
 * Holds the sound for each system event, such as moving the cursor or confirming, and plays it
 * through the audio player. The table is read at the moment of playing, so sounds set up later
 * take effect from the next play.
 */
import { audioPlayer, type SoundSetting } from "./audioPlayer";

export type SystemSoundName =
  "cursor" | "ok" | "cancel" | "buzzer" | "equip" | "save" | "load" | "battleStart" | "escape" | "useItem";

const defaults = (name: string): SoundSetting => ({ name, volume: 90, pitch: 100, pan: 0 });

/** The database's system sounds; the boot replaces the defaults with the system data's. */
export const systemSounds = {
  table: {
    cursor: defaults("Cursor"),
    ok: defaults("Decision"),
    cancel: defaults("Cancel"),
    buzzer: defaults("Buzzer"),
    equip: defaults("Equip"),
    save: defaults("Save"),
    load: defaults("Load"),
    battleStart: defaults("BattleStart"),
    escape: defaults("Escape"),
    useItem: defaults("UseItem"),
  } as Record<SystemSoundName, SoundSetting>,

  setup(table: Partial<Record<SystemSoundName, SoundSetting>>): void {
    // Merges into the table: a name the given data leaves out keeps its default, so passing ok
    // alone leaves cursor as it was.
    Object.assign(this.table, table);
  },

  play(name: SystemSoundName): void {
    audioPlayer.playSystem(this.table[name]);
  },

  playCursor(): void {
    this.play("cursor");
  },

  playOk(): void {
    this.play("ok");
  },

  playCancel(): void {
    this.play("cancel");
  },

  playBuzzer(): void {
    this.play("buzzer");
  },
};
