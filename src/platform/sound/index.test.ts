/**
 * @jest-environment jsdom
 */
import type { SoundPlayer } from './types';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/bubble.mp3' }) } }));

/**
 * The full file name selects the page's player, where a bare './index' could resolve to the native
 * one.
 */
const { sounds } = jest.requireActual<{ sounds: SoundPlayer }>('./index.ts');

describe('page sounds', () => {
  it('plays from the start and lets a refused play pass in silence', async () => {
    const refused = Promise.reject(new Error('The play() request was interrupted by a call to pause().'));
    // Marks the rejection as handled from the start, before the player attaches its own catch.
    refused.catch(() => undefined);
    const play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockReturnValue(refused);
    const pause = jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    sounds.prepare('bubble');
    sounds.play('bubble');
    sounds.release('bubble');
    // Gives the pending promise callbacks a turn after `release` has paused the clip.
    await Promise.resolve();
    expect(play).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
