/*
 * Holds the terms of use and the privacy text, each null until it is set. The two are set and
 * cleared independently, so dropping one keeps the other available.
 */
import { ACTION_TYPES, type AppAction } from '../actionTypes';

export interface LegalState {
  terms_of_use: string | null;
  privacy: string | null;
}

const initialState: LegalState = { terms_of_use: null, privacy: null };

export function legal(state: LegalState = initialState, action: AppAction): LegalState {
  switch (action.type) {
    case ACTION_TYPES.SET_TERMS_OF_USE:
      return { ...state, terms_of_use: action.payload };
    case ACTION_TYPES.SET_PRIVACY:
      return { ...state, privacy: action.payload };
    case ACTION_TYPES.CLEAR_TERMS_OF_USE:
      return { ...state, terms_of_use: null };
    case ACTION_TYPES.CLEAR_PRIVACY:
      return { ...state, privacy: null };
    default:
      return state;
  }
}
