/*
 * Drives the native sound player against a mocked audio library, following one clip through load,
 * play and release, then through failures at creation and at play. The mock needs no
 * `setAudioModeAsync`, because the tests pass their own empty `usePlaybackCategory`.
 */
import { createAudioPlayer } from 'expo-audio';

import { createSoundPlayer } from './players';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const fakePlayer = () => ({
  seekTo: jest.fn(() => Promise.resolve()),
  play: jest.fn(),
  pause: jest.fn(),
  remove: jest.fn(),
});

describe('sound player', () => {
  // A reset drops the mocked result as well as the call count, so each test sets its own.
  beforeEach(() => jest.mocked(createAudioPlayer).mockReset());

  it('loads a sound once, plays it from the start and loads it again after a release', () => {
    const player = fakePlayer();
    jest.mocked(createAudioPlayer).mockReturnValue(player as never);
    const sounds = createSoundPlayer(() => undefined);
    sounds.prepare('bubble');
    sounds.play('bubble');
    // One creation for two calls: `play` reuses the player that `prepare` stored.
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    sounds.release('bubble');
    expect(player.remove).toHaveBeenCalled();
    sounds.play('bubble');
    expect(createAudioPlayer).toHaveBeenCalledTimes(2);
  });

  it('stays silent when the audio system fails', () => {
    jest.mocked(createAudioPlayer).mockImplementation(() => {
      throw new Error('no audio');
    });
    const sounds = createSoundPlayer(() => undefined);
    expect(() => sounds.play('buzzer')).not.toThrow();
    const refusing = {
      ...fakePlayer(),
      play: jest.fn(() => {
        throw new Error('not allowed');
      }),
    };
    // The failed creation stored nothing, so the next `play` asks again and gets the player that
    // throws.
    jest.mocked(createAudioPlayer).mockReturnValue(refusing as never);
    expect(() => sounds.play('buzzer')).not.toThrow();
  });
});
