/*
 * Loads and clears the two legal documents through the real store. The first group uses the
 * reference server to check the recolouring and that a clear touches one document; the second uses
 * a recording server with hand-made replies for an empty document and a failed request. The tests
 * read the result from the store's legal and ui state.
 */
import { LEGAL_DOCUMENT_TYPE } from '@/app/constants';
import { appStore } from '@/store/appStore';

import { startRecordingServer } from '../../test/recordingServer';
import { pointApiAt } from '../../test/pointApiAt';
import { goOnline, withAppServer } from '../../test/startAppServer';

import { setLanguage } from './languageActions';
import { clearLegalInfo, getLegalInfo } from './legalActions';

const state = () => appStore.getState();

// The connection flag lives in the store, and a load started while it says offline ends in a
// connection message instead of a document.
beforeEach(() => goOnline());

describe('legal documents from the reference server', () => {
  withAppServer();

  it.each([
    [LEGAL_DOCUMENT_TYPE.TERMS_OF_USE, 'terms_of_use', 'Terms of Use'],
    [LEGAL_DOCUMENT_TYPE.PRIVACY, 'privacy', 'Privacy'],
  ] as const)('stores the %s document recoloured for the dark background', async (kind, field, heading) => {
    // The expected headings are English, so the language has to be set before the document is
    // requested.
    appStore.dispatch(setLanguage('en'));
    await appStore.dispatch(getLegalInfo(kind));

    const stored = state().legal[field];
    expect(stored).toContain(heading);
    // The black and the dark grey must both be gone; finding white alone would not show that no
    // dark text is left.
    expect(stored).not.toContain('hsl(0,0%,0%)');
    expect(stored).not.toContain('hsl(0,0%,30%)');
    expect(stored).toContain('color: #FFFFFF');
    expect(state().ui.loading).toBe(false);
    expect(state().ui.message).toBeNull();
  });

  it.each([LEGAL_DOCUMENT_TYPE.TERMS_OF_USE, LEGAL_DOCUMENT_TYPE.PRIVACY])(
    'clears only the %s document',
    async (kind) => {
      // Both documents are loaded before the clear, so clearing the wrong one, or both, would show
      // in the checks below.
      await appStore.dispatch(getLegalInfo(LEGAL_DOCUMENT_TYPE.TERMS_OF_USE));
      await appStore.dispatch(getLegalInfo(LEGAL_DOCUMENT_TYPE.PRIVACY));
      appStore.dispatch(clearLegalInfo(kind));

      const { terms_of_use, privacy } = state().legal;
      expect(kind === LEGAL_DOCUMENT_TYPE.TERMS_OF_USE ? terms_of_use : privacy).toBeNull();
      expect(kind === LEGAL_DOCUMENT_TYPE.TERMS_OF_USE ? privacy : terms_of_use).toEqual(expect.any(String));
    },
  );
});

describe('legal documents in unusual replies', () => {
  it('stores an empty document unchanged', async () => {
    // With empty data the whole body reaches the action as an object, which is not a text and is
    // therefore stored as an empty string.
    const server = await startRecordingServer(() => ({ body: { data: '' } }));
    pointApiAt(`${server.origin}/api/v1.0`);
    try {
      await appStore.dispatch(getLegalInfo(LEGAL_DOCUMENT_TYPE.PRIVACY));
      expect(state().legal.privacy).toBe('');
      expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual(['GET /api/v1.0/privacy']);
    } finally {
      // Closing in finally stops the server even when an expectation above throws.
      await server.close();
    }
  });

  it('keeps the held document and shows the server message when the request fails', async () => {
    // The server reads this flag at each request, so one server can first deliver the document and
    // then refuse it.
    let fail = false;
    const server = await startRecordingServer(() =>
      fail ? { status: 503, body: { errorMessage: ['Try again later'] } } : { body: { data: '<p>Held</p>' } },
    );
    pointApiAt(`${server.origin}/api/v1.0`);
    try {
      await appStore.dispatch(getLegalInfo(LEGAL_DOCUMENT_TYPE.TERMS_OF_USE));
      fail = true;
      await appStore.dispatch(getLegalInfo(LEGAL_DOCUMENT_TYPE.TERMS_OF_USE));

      // The held text contains no black colour, so it passes the recolouring unchanged and can be
      // compared exactly.
      expect(state().legal.terms_of_use).toBe('<p>Held</p>');
      expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'Try again later' });
      expect(state().ui.loading).toBe(false);
    } finally {
      await server.close();
    }
  });
});
