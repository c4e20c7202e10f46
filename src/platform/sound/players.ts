import type { AudioPlayer } from 'expo-audio';

import { soundSources } from './sources';
import type { SoundName, SoundPlayer } from './types';

type AudioLibrary = Pick<typeof import('expo-audio'), 'createAudioPlayer' | 'setAudioModeAsync'>;
let library: AudioLibrary | null | undefined;

/** The audio library, loaded on first use: a build or test without its native part stays silent. */
export function audioLibrary(): AudioLibrary | undefined {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      library = require('expo-audio') as AudioLibrary;
    } catch {
      library = null;
    }
  }
  return library ?? undefined;
}

/** One player per sound, made on demand; every failure of the audio system is swallowed. */
export function createSoundPlayer(usePlaybackCategory: () => void): SoundPlayer {
  const players = new Map<SoundName, AudioPlayer>();

  const load = (name: SoundName): AudioPlayer | undefined => {
    const held = players.get(name);
    if (held) return held;
    const create = audioLibrary()?.createAudioPlayer;
    if (!create) return undefined;
    try {
      const player = create(soundSources[name]);
      players.set(name, player);
      return player;
    } catch {
      return undefined;
    }
  };

  return {
    usePlaybackCategory,
    prepare(name) {
      load(name);
    },
    play(name) {
      const player = load(name);
      if (!player) return;
      try {
        void Promise.resolve(player.seekTo(0)).catch(() => undefined);
        player.play();
      } catch {
        // A browser that has not had a tap yet refuses to play; the order goes on silently.
      }
    },
    release(name) {
      const player = players.get(name);
      players.delete(name);
      try {
        player?.pause();
        player?.remove();
      } catch {
        // Already gone.
      }
    },
  };
}
