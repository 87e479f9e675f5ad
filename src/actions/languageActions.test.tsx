/*
 * Drives the language actions through the real appStore and reads back what they leave in device
 * storage, the store and the navigator. The server test answers from a local recording server,
 * then marks the store offline to make the same load fail.
 */
import { act } from '@testing-library/react-native';

import { appStore } from '@/store/appStore';
import { getActionsTranslation } from '@/store/translationLookup';

import { deviceStorage } from '../../test/deviceStorage';
import { pointApiAt } from '../../test/pointApiAt';
import { startRecordingServer } from '../../test/recordingServer';
import { renderWithApp } from '../../test/renderWithApp';

import { setInternetConnectionInfo } from './connectivityActions';
import { changeLanguage, getLanguages, setLanguage } from './languageActions';
import { showModal } from './uiActions';

describe('languageActions', () => {
  it('changes the language: stored, tables swapped, modal closed, stack reset to the workout home', async () => {
    const app = await renderWithApp(<></>);
    // Opened first so that the null openedModal below is the work of changeLanguage and not just
    // the starting state.
    appStore.dispatch(showModal('SET_LANGUAGE'));
    // The change reaches the store and the navigator of a mounted app, so act lets the resulting
    // renders finish before anything is read.
    await act(() => appStore.dispatch(changeLanguage('en')));
    expect(deviceStorage().get('LANGUAGE')).toBe('en');
    expect(appStore.getState().language.currentLanguageIso).toBe('en');
    expect(appStore.getState().ui.openedModal).toBeNull();
    expect(app.navigator.getRootState()?.routes.map((route) => route.name)).toEqual(['WorkoutHomeScreen']);
    expect(appStore.getState().ui.activeBottomTabIndex).toBe(1);
  });

  // The first lookup needs a language other than English to be current; otherwise the match after
  // the switch would show nothing about when the text is looked up.
  it('looks a toast text up in the language current when it is shown', () => {
    expect(getActionsTranslation('postActions', 'postLikedSuccessMessage')).not.toBe(
      'You have successfully liked the post.',
    );
    appStore.dispatch(setLanguage('en'));
    expect(getActionsTranslation('postActions', 'postLikedSuccessMessage')).toBe(
      'You have successfully liked the post.',
    );
  });

  it('stores the server languages, and on failure keeps them and shows the message', async () => {
    const server = await startRecordingServer(() => ({ body: { data: [{ iso: 'en', language: 'English' }] } }));
    pointApiAt(`${server.origin}/api/v1.0`);
    appStore.dispatch(setInternetConnectionInfo(true));
    await appStore.dispatch(getLanguages());
    expect(appStore.getState().language.languages).toEqual([{ iso: 'en', language: 'English' }]);
    // Only the connection flag changes here, the server stays up, so the message comes from the
    // offline state and not from a refused request.
    appStore.dispatch(setInternetConnectionInfo(false));
    await appStore.dispatch(getLanguages());
    expect(appStore.getState().language.languages).toEqual([{ iso: 'en', language: 'English' }]);
    expect(appStore.getState().ui.message?.text).toMatch(/^No internet connection\./);
    expect(appStore.getState().ui.loading).toBe(false);
    await server.close();
  });
});
