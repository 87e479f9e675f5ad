import { connectivityActions } from '@/actions/connectivityActions';
import { languageActions } from '@/actions/languageActions';
import { pushNotificationActions } from '@/actions/pushNotificationActions';
import { uiActions } from '@/actions/uiActions';
import { userActions } from '@/actions/userActions';
import { navigationService } from '@/app/navigationService';

// The single catalogue through which screens reach every creator; no name occurs in two groups.
export const appActions = {
  ...navigationService,
  ...connectivityActions,
  ...userActions,
  ...uiActions,
  ...languageActions,
  ...pushNotificationActions,
};
