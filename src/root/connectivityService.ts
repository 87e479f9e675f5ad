import NetInfo from '@react-native-community/netinfo';

import { setInternetConnectionInfo } from '@/actions/connectivityActions';
import type { AppDispatch } from '@/store/appStore';

export async function setInternetConnectedInfo(dispatch: AppDispatch): Promise<void> {
  try {
    const state = await NetInfo.fetch();
    dispatch(setInternetConnectionInfo(state.isConnected === true));
  } catch {
    // the flag keeps its value; the next reachability event corrects it
  }
}
