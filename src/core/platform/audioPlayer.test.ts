/*
 * Checks the device sound against fake expo-audio players. Each load pushes a fake into a shared
 * list, and the test then sends status events through it by hand to play out loading, finishing
 * and failing. No real audio or timing is involved, so the order of events is exactly the order of
 * the emit calls.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { loadRemoteSound, setPlaybackCategory } from './audioPlayer';

type Status = { isLoaded?: boolean; didJustFinish?: boolean; playbackState?: string };

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock", so the prefix must stay.
 */
const mockPlayers: {
  emit: (status: Status) => void;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  currentStatus: Status;
  duration: number;
  currentTime: number;
}[] = [];
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => {
    let listener: (status: object) => void = () => undefined;
    const player = {
      // The given status is spread last, so a test can replace the default state with "failed".
      emit: (status: object) => listener({ playbackState: 'ready', ...status }),
      addListener: (_event: string, l: (status: object) => void) => {
        listener = l;
      },
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      remove: jest.fn(),
      currentStatus: {},
      duration: 1.5,
      currentTime: 0,
    };
    mockPlayers.push(player);
    return player;
  }),
}));

beforeEach(() => {
  // Emptied in place because clearing mocks does not touch this list; index 0 is then the first
  // player of the current test.
  mockPlayers.length = 0;
  jest.clearAllMocks();
});

describe('remote sound', () => {
  it('reports its load once, and a failed load with an error', () => {
    const loaded = jest.fn();
    loadRemoteSound('https://host.example/a.wav', loaded);
    expect(createAudioPlayer).toHaveBeenCalledWith({ uri: 'https://host.example/a.wav' });
    mockPlayers[0].emit({ isLoaded: true });
    mockPlayers[0].emit({ isLoaded: true });
    expect(loaded.mock.calls).toEqual([[undefined]]);

    const failed = jest.fn();
    loadRemoteSound('https://host.example/b.wav', failed);
    mockPlayers[1].emit({ isLoaded: false, playbackState: 'failed' });
    expect(failed).toHaveBeenCalledWith(expect.any(Error));
  });

  it.each([
    ['the end', { didJustFinish: true }, true],
    ['a failure', { playbackState: 'failed' }, false],
  ])('play completes once, at %s', (_name, status, success) => {
    const sound = loadRemoteSound('a.wav', jest.fn());
    const done = jest.fn();
    sound.play(done);
    expect(mockPlayers[0].play).toHaveBeenCalled();
    mockPlayers[0].emit(status);
    // The repeated event finds the completion already taken, so the call list still holds one
    // entry.
    mockPlayers[0].emit(status);
    expect(done.mock.calls).toEqual([[success]]);
  });

  it('a stopped sound drops its completion; a finished one plays again from the start', () => {
    const sound = loadRemoteSound('a.wav', jest.fn());
    const dropped = jest.fn();
    sound.play(dropped);
    sound.stop();
    mockPlayers[0].emit({ didJustFinish: true });
    expect(dropped).not.toHaveBeenCalled();
    // The stop above has already sought to 0; clearing leaves only the rewind made by the next
    // play to be seen.
    mockPlayers[0].seekTo.mockClear();
    // A position equal to the fake's duration of 1.5 marks the sound as played out, even though
    // its current status is empty.
    mockPlayers[0].currentTime = 1.5;
    sound.play(jest.fn());
    expect(mockPlayers[0].seekTo).toHaveBeenCalledWith(0);
    sound.release();
    expect(mockPlayers[0].remove).toHaveBeenCalled();
  });

  // The flag behind this lives in the module and is not reset between tests, so an earlier call in
  // this file would make the count 0.
  it('sets the playback category only once', () => {
    setPlaybackCategory();
    setPlaybackCategory();
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: true });
  });
});
