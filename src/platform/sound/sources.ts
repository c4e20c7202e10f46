import type { SoundName } from './types';

/** The packaged clips, as the bundler hands out assets. */
export const soundSources: Record<SoundName, number> = {
  bubble: require('@/assets/sounds/bubble.mp3') as number,
  buzzer: require('@/assets/sounds/buzzer.mp3') as number,
};
