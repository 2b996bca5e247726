/** Plays a sound effect by name. */
export type EffectSoundPlayer = (name: string) => void;

let player: EffectSoundPlayer = () => {};

/** The opening and closing sounds of screens; the sound manager installs its player here. */
export const ScreenSound = {
  /** Plays a sound effect by name through the installed player. */
  playEffectSound(name: string): void {
    player(name);
  },
  /** Installs the player (nothing plays until one is installed). */
  use(next: EffectSoundPlayer): void {
    player = next;
  },
};
