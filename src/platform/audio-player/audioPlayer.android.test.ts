import * as ExpoAudio from 'expo-audio';
import { audioDevice } from '../../../test/android/nativePackages';
import { audioPlayer } from './index.native';

/**
 * A status of a player with nothing loaded; each test overrides only the fields it is about.
 */
const status = (fields: object) => ({
  currentTime: 0,
  duration: 0,
  isLoaded: false,
  playing: false,
  ...fields,
});
const URL = 'https://media.vorelquist.test/recordings/7.m4a';

describe('the Android audio player', () => {
  it('plays a remote source: loads it, plays, pauses and seeks', async () => {
    const player = audioPlayer.createPlayer();
    expect(ExpoAudio.createAudioPlayer).toHaveBeenCalledWith(null, { updateInterval: 250 });
    const native = audioDevice.players[0];

    let loaded = false;
    // The flag shows whether the load has settled without awaiting it, which would hang while it
    // is pending.
    const loading = player.setUrl(URL).then(() => (loaded = true));
    expect(native.replace).toHaveBeenCalledWith({ uri: URL });
    native.emit('playbackStatusUpdate', status({ isBuffering: true }));
    // One turn of the microtask queue is enough for an early resolve to set the flag, so false
    // here means the buffering status did not settle the load.
    await Promise.resolve();
    expect(loaded).toBe(false);
    native.emit('playbackStatusUpdate', status({ isLoaded: true, duration: 95 }));
    await loading;

    player.play();
    expect(player.playing).toBe(true);
    player.seek(30);
    expect(native.seekTo).toHaveBeenCalledWith(30);
    player.pause();
    expect(player.playing).toBe(false);
  });

  it('reports positions, and durations once known, until released', () => {
    const player = audioPlayer.createPlayer();
    const native = audioDevice.players[0];
    const positions: number[] = [];
    const durations: number[] = [];
    player.onPosition((s) => positions.push(s));
    player.onDuration((s) => durations.push(s));

    // Not loaded and with duration 0, so this status yields a position but no duration; the next
    // one yields 1.5 and 95.
    native.emit('playbackStatusUpdate', status({ currentTime: 0 }));
    native.emit('playbackStatusUpdate', status({ currentTime: 1.5, isLoaded: true, duration: 95 }));
    player.release();
    native.emit('playbackStatusUpdate', status({ currentTime: 3, isLoaded: true, duration: 95 }));

    expect(positions).toEqual([0, 1.5]);
    expect(durations).toEqual([95]);
    expect(native.listenerCount()).toBe(0);
    expect(native.remove).toHaveBeenCalledTimes(1);
    // After release the calls must be silent no-ops rather than throw or reach the native player.
    player.play();
    player.seek(1);
    expect(native.play).not.toHaveBeenCalled();
    expect(native.seekTo).not.toHaveBeenCalled();
  });

  it('fails a load that does not finish within 20 seconds, and after release', async () => {
    jest.useFakeTimers();
    try {
      const player = audioPlayer.createPlayer();
      const loading = player.setUrl(URL);
      // Matches the load timeout of the implementation exactly; a longer timeout there would leave
      // this promise pending.
      jest.advanceTimersByTime(20_000);
      await expect(loading).rejects.toThrow('The audio could not be loaded');
      player.release();
      await expect(player.setUrl(URL)).rejects.toThrow('The player was released');
    } finally {
      // Later tests wait on real timers, so these come back even when an expectation fails.
      jest.useRealTimers();
    }
  });

  it('fails a load at once when the player reports an error, and reports no position for it', async () => {
    const player = audioPlayer.createPlayer();
    const native = audioDevice.players[0];
    const positions: unknown[] = [];
    player.onPosition((s) => positions.push(s));
    const loading = player.setUrl(URL);
    // Carries no `currentTime` at all, which is why no position may be reported from it.
    native.emit('playbackStatusUpdate', { error: 'Source error: 401' });
    await expect(loading).rejects.toThrow('The audio could not be loaded');
    expect(positions).toEqual([]);
  });

  it('keeps going when a seek is refused', async () => {
    const player = audioPlayer.createPlayer();
    audioDevice.players[0].seekTo.mockRejectedValueOnce(new Error('not seekable'));
    player.seek(5);
    // Gives the refused seek time to reject; the player has to swallow that rejection itself,
    // since `seek` returns nothing to catch it on.
    await new Promise((r) => setImmediate(r));
    expect(audioDevice.players[0].seekTo).toHaveBeenCalledWith(5);
  });
});
