/** The two packaged sounds: the order sound and the reject sound. */
export type SoundName = 'bubble' | 'buzzer';

export type SoundPlayer = {
  /** Sounds play as media playback (also with the ringer silenced, where the platform has one). */
  usePlaybackCategory(): void;
  /** Loads a sound ahead of its first play. */
  prepare(name: SoundName): void;
  /** Plays a sound from its start, loading it first if needed; a player that cannot play stays silent. */
  play(name: SoundName): void;
  /** Stops and unloads a sound; a later `play` loads it again. */
  release(name: SoundName): void;
};
