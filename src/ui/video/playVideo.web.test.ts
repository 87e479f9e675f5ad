/*
 * Tests how a video is started on the web: the play promise of each mounted element is watched, an
 * interrupted start stays silent, and other failures reach onRefused. Fake elements return chosen
 * promises, and a process listener shows whether a rejection went unhandled.
 */
import type { VideoPlayer } from 'expo-video';

import { playVideo } from './playVideo.web';

// A web player as expo-video builds it: the <video> elements it shows, each starting with a promise.
function webPlayerWith(...plays: (() => Promise<void>)[]) {
  // The promise is made when play is called, not beforehand, so a rejection gets its handler in
  // the same turn and is not reported as unhandled.
  const videos = plays.map((play) => ({ play: jest.fn(play) }));
  const player = { _mountedVideos: new Set(videos), play: jest.fn() } as unknown as VideoPlayer;
  return { player, videos };
}

const failure = (name: string, message: string) => Object.assign(new Error(message), { name });
/**
 * A timer runs after the pending promise callbacks, so the catch handlers have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('playVideo on the web', () => {
  const unhandled = jest.fn();
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));
  beforeEach(() => unhandled.mockClear());

  it.each([
    [
      'a start cut short by a pause',
      failure('AbortError', 'The play() request was interrupted by a call to pause().'),
      false,
    ],
    ['a file the browser cannot play', failure('NotSupportedError', 'The element has no supported sources.'), true],
    [
      'a start the browser does not allow',
      failure('NotAllowedError', 'play() failed because the user did not interact.'),
      true,
    ],
  ])('handles %s', async (_case, rejection, reported) => {
    const { player, videos } = webPlayerWith(() => Promise.reject(rejection));
    const onRefused = jest.fn();
    playVideo(player, onRefused);
    await settle();
    expect(videos[0].play).toHaveBeenCalledTimes(1);
    // One call carrying the failure, or none when its name is AbortError.
    expect(onRefused.mock.calls).toEqual(reported ? [[rejection]] : []);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('starts every element the player shows, and reports nothing when they start', async () => {
    const { player, videos } = webPlayerWith(
      () => Promise.resolve(),
      () => Promise.resolve(),
    );
    const onRefused = jest.fn();
    playVideo(player, onRefused);
    await settle();
    expect(videos.map((video) => video.play.mock.calls.length)).toEqual([1, 1]);
    // The player's own play is the fallback for a player without _mountedVideos.
    expect(player.play).not.toHaveBeenCalled();
    expect(onRefused).not.toHaveBeenCalled();
  });
});
