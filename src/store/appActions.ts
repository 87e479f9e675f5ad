import { blogActions } from '@/actions/blogActions';
import { activityActions } from '@/actions/activityActions';
import { connectivityActions } from '@/actions/connectivityActions';
import { exerciseActions } from '@/actions/exerciseActions';
import { languageActions } from '@/actions/languageActions';
import { legalActions } from '@/actions/legalActions';
import { nutritionProgramActions } from '@/actions/nutritionProgramActions';
import { progressActions } from '@/actions/progressActions';
import { pushNotificationActions } from '@/actions/pushNotificationActions';
import { uiActions } from '@/actions/uiActions';
import { userActions } from '@/actions/userActions';
import { userSurveyActions } from '@/actions/userSurveyActions';
import { workoutProgramActions } from '@/actions/workoutProgramActions';
import { navigationService } from '@/app/navigationService';

// The single catalogue through which screens reach every creator; no name occurs in two groups.
export const appActions = {
  ...navigationService,
  ...connectivityActions,
  ...userActions,
  ...userSurveyActions,
  ...uiActions,
  ...exerciseActions,
  ...workoutProgramActions,
  ...nutritionProgramActions,
  ...languageActions,
  ...pushNotificationActions,
  ...legalActions,
  ...blogActions,
  ...activityActions,
  ...progressActions,
};
