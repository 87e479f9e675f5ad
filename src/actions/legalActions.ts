/*
 * Loads a legal text into the store and clears it again, the document kind choosing both the
 * request and the action. getLegalInfo reduces the reply to a string inside runServerAction and
 * converts it before the dispatch.
 */
import { changeBlackTextToWhiteText } from './changeBlackTextToWhiteText';
import { runServerAction } from './serverAction';

import { LEGAL_DOCUMENT_TYPE, type LegalDocumentType } from '@/app/constants';
import { legalApi } from '@/api/legalApi';
import { ACTION_TYPES, type ActionByName } from '@/store/actionTypes';
import type { AppThunk } from '@/store/appStore';

/**
 * A LegalDocumentType without an entry here fails to compile because of satisfies, while as const
 * keeps each action type a literal.
 */
const DOCUMENT_SOURCE = {
  TERMS_OF_USE: { fetch: legalApi.getTermsOfUse, actionType: ACTION_TYPES.SET_TERMS_OF_USE },
  PRIVACY: { fetch: legalApi.getPrivacy, actionType: ACTION_TYPES.SET_PRIVACY },
} as const satisfies Record<LegalDocumentType, unknown>;

// Only a text is a document; anything else (an empty `data` arrives as the whole body) counts as empty.
function asDocument(reply: unknown): string {
  return typeof reply === 'string' ? reply : '';
}

export function getLegalInfo(kind: LegalDocumentType): AppThunk<Promise<void>> {
  return (dispatch) =>
    runServerAction(
      dispatch,
      async () => {
        const { fetch, actionType } = DOCUMENT_SOURCE[kind];
        const document = asDocument(await fetch());
        // An empty document skips the conversion but is still dispatched, as ''.
        dispatch({ type: actionType, payload: document ? changeBlackTextToWhiteText(document) : document });
      },
      { loading: true },
    );
}

export function clearLegalInfo(
  kind: LegalDocumentType,
): ActionByName<'CLEAR_TERMS_OF_USE'> | ActionByName<'CLEAR_PRIVACY'> {
  return kind === LEGAL_DOCUMENT_TYPE.TERMS_OF_USE
    ? { type: ACTION_TYPES.CLEAR_TERMS_OF_USE }
    : { type: ACTION_TYPES.CLEAR_PRIVACY };
}
