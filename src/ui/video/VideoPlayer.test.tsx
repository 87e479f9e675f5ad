import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ACTION_TYPES } from '@/store/actionTypes';
import { appStore } from '@/store/appStore';

import type { StandInVideoPlayer } from '../../../test/expoVideoStandIn';

import * as playback from './playVideo';
import { VideoHeader } from './VideoHeader';
import { VideoPlayer } from './VideoPlayer';

// The on-demand loader reports a failed fetch through the store.
const render = (element: ReactElement) => {
  const result = renderBare(<Provider store={appStore}>{element}</Provider>);
  // Wraps the next element in the same Provider; a bare one would change the root of the tree,
  // remounting the component and losing the state that the rerender tests rely on.
  return { ...result, rerender: (next: ReactElement) => result.rerender(<Provider store={appStore}>{next}</Provider>) };
};

const CLIP = { url: 'https://media.test/curl.mp4', thumbnail: 'https://media.test/curl.jpg' };
const OTHER_CLIP = { url: 'https://media.test/row.mp4', thumbnail: 'https://media.test/row.jpg' };

const videoView = () => screen.getByTestId('video-player-view');
/**
 * Looked up afresh on every call, so after a change of file it returns the new player, not the
 * earlier one.
 */
const player = () => videoView().props.player as StandInVideoPlayer;
const poster = () => screen.queryByTestId('video-player-poster');
// The player's code arrives on demand, so the first render shows it a moment later.
const playerShown = () => screen.findByTestId('video-player-view');

describe('VideoPlayer', () => {
  it('loops the file with the platform controls, stretched to the given size, and plays', async () => {
    render(<VideoPlayer video={CLIP} viewDimensions={{ width: 300, height: 150 }} />);
    await playerShown();
    expect(player()).toMatchObject({ source: CLIP.url, loop: true, muted: false, playing: true });
    expect(videoView().props).toMatchObject({ nativeControls: true, contentFit: 'fill' });
    expect(videoView()).toHaveStyle({ width: 300, height: 150 });
    // No first frame has been reported yet, so the poster still covers the view.
    expect(poster()).toHaveStyle({ width: 300, height: 150 });
  });

  it('pauses while asked to and plays again when the request is lifted', async () => {
    const { rerender } = render(<VideoPlayer video={CLIP} shouldPauseVideo />);
    await playerShown();
    expect(player().playing).toBe(false);
    // The file is unchanged, so the same player stays mounted and the effect that depends on
    // shouldPauseVideo runs again.
    rerender(<VideoPlayer video={CLIP} shouldPauseVideo={false} />);
    expect(player().playing).toBe(true);
    rerender(<VideoPlayer video={CLIP} shouldPauseVideo />);
    expect(player().playing).toBe(false);
  });

  it('shows the poster until the first frame is drawn, and again for a new file', async () => {
    const { rerender } = render(<VideoPlayer video={CLIP} />);
    await playerShown();
    expect(poster()?.props.source).toEqual({ uri: CLIP.thumbnail });
    act(() => fireEvent(videoView(), 'firstFrameRender'));
    expect(poster()).toBeNull();

    const first = player();
    // The new url changes the key of the on-demand player, so it mounts anew: a fresh player, and
    // firstFrameDrawn back at false, which brings the poster back.
    rerender(<VideoPlayer video={OTHER_CLIP} />);
    expect(player()).not.toBe(first);
    expect(player()).toMatchObject({ source: OTHER_CLIP.url, playing: true });
    expect(poster()?.props.source).toEqual({ uri: OTHER_CLIP.thumbnail });
  });
});

describe('VideoPlayer whose start is refused', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the poster over the drawn frame until the user starts the video', async () => {
    // Refuses at once, without calling play on the player, so playing stays false and startRefused
    // alone holds the poster once the frame is drawn.
    jest
      .spyOn(playback, 'playVideo')
      .mockImplementation((_player, onRefused) => onRefused(new Error('NotAllowedError')));
    render(<VideoPlayer video={CLIP} />);
    await playerShown();
    act(() => fireEvent(videoView(), 'firstFrameRender'));
    expect(player().playing).toBe(false);
    expect(poster()?.props.source).toEqual({ uri: CLIP.thumbnail });
    // The user presses the player's own play control.
    act(() => player().play());
    // Playing sends playingChange with isPlaying true, which clears startRefused; the frame was
    // already drawn, so nothing keeps the poster.
    expect(poster()).toBeNull();
  });
});

describe('VideoHeader', () => {
  const size = { width: 320, height: 200 };
  const connected = (internetConnected: boolean) =>
    appStore.dispatch({ type: ACTION_TYPES.SET_INTERNET_CONNECTION, payload: { internetConnected } });
  // The store outlives a test, so an offline test would otherwise leave the next one offline.
  beforeEach(() => connected(true));

  it('offline shows the clip’s poster, as the clip cannot load', () => {
    // Must come before render: the header takes the connection state once, on its first render.
    connected(false);
    render(
      <VideoHeader program={{ video: CLIP, image: { thumbnail: 'https://media.test/p.jpg' } }} viewDimensions={size} />,
    );
    expect(screen.queryByTestId('video-player')).toBeNull();
    // The clip's own thumbnail wins over the record's image while offline.
    expect(screen.getByTestId('video-header-picture').props.source).toEqual({ uri: CLIP.thumbnail });
    // The connection returning does not swap the picture for the clip under the user.
    act(() => connected(true));
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('offline plays a clip kept on the device, each exercise its own, and the poster for one not kept', async () => {
    appStore.dispatch({
      type: ACTION_TYPES.SET_KEPT_VIDEOS,
      payload: { keptVideos: { [CLIP.url]: 'file:///documents/curl.mp4' } },
    });
    connected(false);
    const { rerender } = render(<VideoHeader program={{ video: CLIP }} viewDimensions={size} />);
    await playerShown();
    expect(player()).toMatchObject({ source: 'file:///documents/curl.mp4', playing: true });
    // Same header, still offline: the kept map is looked up by the url of the current clip, and
    // this one has no entry.
    rerender(<VideoHeader program={{ video: OTHER_CLIP }} viewDimensions={size} />);
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByTestId('video-header-picture').props.source).toEqual({ uri: OTHER_CLIP.thumbnail });
  });

  it('online streams the clip even when it is kept on the device', async () => {
    appStore.dispatch({
      type: ACTION_TYPES.SET_KEPT_VIDEOS,
      payload: { keptVideos: { [CLIP.url]: 'file:///documents/curl.mp4' } },
    });
    render(<VideoHeader program={{ video: CLIP }} viewDimensions={size} />);
    await playerShown();
    // The kept copy counts only when the header was first rendered offline.
    expect(player().source).toBe(CLIP.url);
  });

  it('plays the record’s video, paused when asked', async () => {
    render(
      <VideoHeader
        program={{ video: CLIP, image: { thumbnail: 'https://media.test/p.jpg' } }}
        viewDimensions={size}
        shouldPauseVideo
      />,
    );
    await playerShown();
    expect(player()).toMatchObject({ source: CLIP.url, playing: false });
    expect(screen.queryByTestId('video-header-picture')).toBeNull();
  });

  it('without a video shows the record’s picture at the given size', () => {
    render(<VideoHeader program={{ image: { thumbnail: 'https://media.test/p.jpg' } }} viewDimensions={size} />);
    expect(screen.queryByTestId('video-player')).toBeNull();
    const picture = screen.getByTestId('video-header-picture');
    expect(picture.props.source).toEqual({ uri: 'https://media.test/p.jpg' });
    expect(picture).toHaveStyle(size);
  });

  it.each([
    ['no record', undefined],
    ['a record with neither video nor picture', { video: null, image: null }],
  ])('with %s is an empty box of the video height', (_case, program) => {
    render(<VideoHeader program={program} />);
    // Without viewDimensions the height falls back to VIDEO_HEIGHT; an undefined program takes the
    // header's default empty record.
    expect(screen.getByTestId('video-header-box')).toHaveStyle({ height: 200 });
    expect(screen.queryByTestId('video-header-picture')).toBeNull();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});
