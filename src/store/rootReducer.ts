/*
 * Joins the slice reducers into one, so every action reaches all of them and each answers with its
 * own part of the state. The keys given here are the slice names that selectors read.
 */
import { combineReducers } from 'redux';

import { app } from './reducers/app';
import { blog } from './reducers/blog';
import { comment } from './reducers/comment';
import { exercise } from './reducers/exercise';
import { image } from './reducers/image';
import { language } from './reducers/language';
import { legal } from './reducers/legal';
import { nav } from './reducers/nav';
import { notification } from './reducers/notification';
import { nutritionProgram } from './reducers/nutritionProgram';
import { post } from './reducers/post';
import { progress } from './reducers/progress';
import { ui } from './reducers/ui';
import { user } from './reducers/user';
import { userSurvey } from './reducers/userSurvey';
import { workoutProgram } from './reducers/workoutProgram';

export const rootReducer = combineReducers({
  nav,
  app,
  user,
  userSurvey,
  ui,
  exercise,
  workoutProgram,
  comment,
  nutritionProgram,
  legal,
  blog,
  post,
  image,
  language,
  notification,
  progress,
});

/**
 * Derived from the reducers, so a slice added above appears in the state type without a second
 * declaration.
 */
export type AppState = ReturnType<typeof rootReducer>;
