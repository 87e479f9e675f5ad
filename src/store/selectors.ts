import type { UserRecord } from '@quorvane/contract';

import type { HeldUser } from './actionTypes';
import type { AppState } from './rootReducer';

/** The held user when it is the server's record, not the partial one of the sign-up and recovery steps. */
export const serverUserRecord = (held: HeldUser | null): (UserRecord & HeldUser) | null =>
  held !== null && 'object_id' in held ? held : null;

export const selectActiveScreen = (state: AppState) => state.nav.activeScreen;
export const selectInternetConnected = (state: AppState) => state.app.internetConnected;
export const selectKeptVideos = (state: AppState) => state.app.keptVideos;
export const selectMessage = (state: AppState) => state.ui.message;
export const selectLoading = (state: AppState) => state.ui.loading;
export const selectOpenedModal = (state: AppState) => state.ui.openedModal;
export const selectActiveBottomTabIndex = (state: AppState) => state.ui.activeBottomTabIndex;
export const selectSearchText = (state: AppState) => state.ui.searchText;
