/*
 * Builds the native sound player; a missing audio library or a refused audio mode is passed over
 * silently.
 */
import { audioLibrary, createSoundPlayer } from './players';
import type { SoundPlayer } from './types';

export type { SoundName, SoundPlayer } from './types';

export const sounds: SoundPlayer = createSoundPlayer(() => {
  audioLibrary()
    ?.setAudioModeAsync({ playsInSilentMode: true })
    .catch(() => undefined);
});
