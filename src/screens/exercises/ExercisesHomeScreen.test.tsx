/*
 * Runs the muscle group screen inside the app's navigation, with the shared store and a local
 * server that records requests. Layout events are sent by hand, because the test renderer measures
 * nothing and the touch rectangles depend on measured sizes. After that the tests press rectangles
 * and read the current route, the shown picture, the styles or the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { appStore } from '@/store/appStore';

import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { startRecordingServer } from '../../../test/recordingServer';
import { pointApiAt } from '../../../test/pointApiAt';
import { goOnline } from '../../../test/startAppServer';

import { ExercisesHomeScreen } from './ExercisesHomeScreen';

/**
 * The reply to each request, whatever its address; the last test also expects exactly this list in
 * the store.
 */
const muscleGroups = [{ object_id: 3, name: 'Biceps' }];

/**
 * The language is set before rendering, since the store is shared and an earlier test may have
 * left it on Serbian. The area's layout comes first, as it gives the figure its width; the
 * picture's own layout then gives the rectangles their base.
 */
async function openLibrary(language: 'en' | 'sr' = 'en') {
  appStore.dispatch(setLanguage(language));
  const app = await renderWithApp(ExercisesHomeScreen, { routeName: 'ExercisesHomeScreen' });
  // The figure is placed once its area and picture have been laid out.
  act(() => {
    fireEvent(screen.getByTestId('muscle-map-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 600 } },
    });
  });
  // 416.5 is 1.19 × 350, the height the figure's ratio gives for the area's width.
  act(() => {
    fireEvent(screen.getByTestId('muscle-map-picture'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 416.5 } },
    });
  });
  return app;
}

const openedList = (app: AppRender) => {
  const current = app.navigator.getCurrentRoute();
  return { name: current?.name, params: current?.params };
};

describe('ExercisesHomeScreen', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  // A new server for each test starts with no recorded requests, so counts do not carry over.
  beforeEach(async () => {
    server = await startRecordingServer(() => ({ body: { data: muscleGroups } }));
    pointApiAt(`${server.origin}/api/v1.0`);
    goOnline();
  });
  afterEach(() => server.close());

  // The position is the zero-based place in the side's hotspot list, not the group id: FRONT 4 is
  // the fifth rectangle and opens group 18.
  it.each([
    ['en', 'Biceps', 'FRONT', 1, 3],
    ['en', 'Cardio', 'FRONT', 4, 18],
    ['sr', 'Kvadricepsi', 'FRONT', 8, 5],
  ] as const)(
    'in %s a press on "%s" opens its exercises with the group id and the name',
    async (language, name, side, position, id) => {
      const app = await openLibrary(language);
      fireEvent.press(screen.getByTestId(`muscle-hotspot-${side}-${position}`));
      // An empty async act lets pending promises and the updates they cause finish before the
      // route is read.
      await act(async () => {});
      expect(openedList(app)).toEqual({
        name: 'ExercisesScreen',
        params: { muscleGroupId: id, muscleGroupName: name },
      });
    },
  );

  it('turns to the back on "180" and opens a back group from there, and turns to the front again', async () => {
    const app = await openLibrary();
    fireEvent.press(screen.getByLabelText('180'));
    expect(screen.getByTestId('muscle-map-BACK')).toBeOnTheScreen();
    expect(screen.getByTestId('muscle-map-picture').props.source).toBe(BACKGROUND_IMAGES.MUSCLE_TYPES_BACK);

    fireEvent.press(screen.getByLabelText('180'));
    expect(screen.getByTestId('muscle-map-FRONT')).toBeOnTheScreen();
    expect(screen.getByTestId('muscle-map-picture').props.source).toBe(BACKGROUND_IMAGES.MUSCLE_TYPES_FRONT);
    // Two presses have brought the front back, so a third is needed: the stretching group lies on
    // the back only.
    fireEvent.press(screen.getByLabelText('180'));
    fireEvent.press(screen.getByLabelText('Stretching & Mobility'));
    await act(async () => {});
    expect(openedList(app)).toEqual({
      name: 'ExercisesScreen',
      params: { muscleGroupId: 22, muscleGroupName: 'Stretching & Mobility' },
    });
  });

  it('places each rectangle on the laid-out picture, from the top and from the right', async () => {
    await openLibrary();
    expect(screen.getByTestId('muscle-map-picture')).toHaveStyle({ width: 350, height: 1.19 * 350 });
    // Biceps has top 0.21 and right 0.62, which gives 87.465 and 217 on this picture. Width and
    // height stay percentages.
    expect(screen.getByTestId('muscle-hotspot-FRONT-1')).toHaveStyle({
      top: 0.21 * 416.5,
      right: 0.62 * 350,
      width: '40%',
      height: '14%',
    });
    expect(screen.getByTestId('muscle-map-turn-icon')).toHaveStyle({
      top: 0.9 * 416.5,
      right: 0.05 * 350,
      width: 30,
      height: 35,
    });
  });

  it('asks for the muscle groups once, and not again while they are held', async () => {
    const first = await openLibrary();
    // Unmounting waits until the groups are in the store; otherwise the second opening could find
    // none held and ask again.
    await waitFor(() => expect(appStore.getState().exercise.muscleGroups).toEqual(muscleGroups));
    first.unmount();
    await openLibrary();
    await act(async () => {});
    // The count covers both openings, as the server stays the same within the test.
    expect(server.requests.filter((request) => request.url.startsWith('/api/v1.0/muscle-group'))).toHaveLength(1);
  });
});
