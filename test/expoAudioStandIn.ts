// Jest stand-in for expo-audio, whose player lives in native code: players that record every play
// by the source they were made with, so a test can hear what was played.
export const playedSources: unknown[] = [];

export class StandInAudioPlayer {
  constructor(readonly source: unknown) {}
  async seekTo(): Promise<void> {}
  play(): void {
    playedSources.push(this.source);
  }
}

export function createAudioPlayer(source: unknown): StandInAudioPlayer {
  return new StandInAudioPlayer(source);
}
