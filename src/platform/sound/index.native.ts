import { setAudioModeAsync } from 'expo-audio';

import { createSoundPlayer } from './players';
import type { SoundPlayer } from './types';

export type { SoundName, SoundPlayer } from './types';

export const sounds: SoundPlayer = createSoundPlayer(() => {
  setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
});
