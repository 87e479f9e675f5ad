import type { AppState } from './rootReducer';

export const selectActiveScreen = (state: AppState) => state.nav.activeScreen;
export const selectInternetConnected = (state: AppState) => state.app.internetConnected;
export const selectMessage = (state: AppState) => state.ui.message;
export const selectLoading = (state: AppState) => state.ui.loading;
export const selectOpenedModal = (state: AppState) => state.ui.openedModal;
export const selectActiveBottomTabIndex = (state: AppState) => state.ui.activeBottomTabIndex;
export const selectSearchText = (state: AppState) => state.ui.searchText;
