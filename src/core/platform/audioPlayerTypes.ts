// The one interface of a narration sound: the device twin (expo-audio) and the browser twin (an audio element)
// both implement it.

/** One remote sound file: loading starts when it is created. */
export interface RemoteSound {
  /** Starts playback; `onDone` runs once, with true when the sound played to its end and false when it failed. */
  play(onDone: (success: boolean) => void): void;
  pause(): void;
  stop(): void;
  release(): void;
}
