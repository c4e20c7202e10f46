import { Asset } from 'expo-asset';

import { soundSources } from './sources';
import type { SoundName, SoundPlayer } from './types';

export type { SoundName, SoundPlayer } from './types';

// In the browser the clips play through the page's own audio elements: a page has no sound
// category, and a browser that wants a tap first refuses the play, which is let pass in silence.
function createPageSoundPlayer(): SoundPlayer {
  const players = new Map<SoundName, HTMLAudioElement>();

  const load = (name: SoundName): HTMLAudioElement | undefined => {
    const held = players.get(name);
    if (held) return held;
    if (typeof Audio === 'undefined') return undefined;
    try {
      const audio = new Audio(Asset.fromModule(soundSources[name]).uri);
      audio.preload = 'auto';
      players.set(name, audio);
      return audio;
    } catch {
      return undefined;
    }
  };

  return {
    usePlaybackCategory: () => undefined,
    prepare(name) {
      load(name);
    },
    play(name) {
      const audio = load(name);
      if (!audio) return;
      try {
        audio.currentTime = 0;
        Promise.resolve(audio.play()).catch(() => undefined);
      } catch {
        // Not playable here.
      }
    },
    release(name) {
      const audio = players.get(name);
      players.delete(name);
      // A pause cuts short a play still starting; its refusal is caught above.
      audio?.pause();
    },
  };
}

export const sounds: SoundPlayer = createPageSoundPlayer();
