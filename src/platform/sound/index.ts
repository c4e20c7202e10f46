import { createSoundPlayer } from './players';
import type { SoundPlayer } from './types';

export type { SoundName, SoundPlayer } from './types';

// A page has no sound category of its own.
export const sounds: SoundPlayer = createSoundPlayer(() => undefined);
