/*
 * Tests the legal document screen from fetch to clean-up, first with the app server's documents
 * and then with small answers made here. The first group follows a document into the store, onto
 * the screen and out again on leaving. The second controls the HTML and the status, to pin down
 * what happens to scripts, links and a failed request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setLanguage } from '@/actions/languageActions';
import { LEGAL_DOCUMENT_TYPE, type LegalDocumentType } from '@/app/constants';
import { appStore } from '@/store/appStore';

import { startRecordingServer } from '../../../test/recordingServer';
import { pointApiAt } from '../../../test/pointApiAt';
import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { goOnline, withAppServer } from '../../../test/startAppServer';

import { TermsAndPrivacyScreen } from './TermsAndPrivacyScreen';

/**
 * The kind picks the document, while the title is header text alone, so both have to be passed.
 */
const openDocument = (termsAndPrivacyType: LegalDocumentType, title: string) =>
  renderWithApp(TermsAndPrivacyScreen, { routeName: 'TermsAndPrivacyScreen', params: { termsAndPrivacyType, title } });

// The document screen is shown above another route, so going back leaves it.
const leave = async (app: AppRender) => {
  // A reset replaces the whole stack, so the document screen unmounts and its clean-up runs.
  await act(async () => app.navigator.reset({ index: 0, routes: [{ name: 'SignInScreen' }] }));
};

// The titles and messages expected below are English, and the store outlives a single test.
beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
  goOnline();
});

describe('TermsAndPrivacyScreen with the reference server', () => {
  withAppServer();

  it.each([
    [LEGAL_DOCUMENT_TYPE.PRIVACY, 'Privacy', 'privacy'],
    [LEGAL_DOCUMENT_TYPE.TERMS_OF_USE, 'Terms of Use', 'terms_of_use'],
  ] as const)('shows the %s document under the header "%s" and clears it on leaving', async (kind, title, field) => {
    const app = await openDocument(kind, title);
    expect(screen.getByTestId('header-title').props.children).toBe(title);
    // The field holds a string once the fetch is done; the heading below is read from it, so this
    // wait must come first.
    await waitFor(() => expect(appStore.getState().legal[field]).toEqual(expect.any(String)));
    // The server's first heading, drawn as real text.
    const heading = /<h1[^>]*>([^<]+)<\/h1>/.exec(appStore.getState().legal[field] as string)?.[1] as string;
    // The search stays inside the document, since the header could carry the same words.
    expect(await within(screen.getByTestId('legal-document')).findByText(heading)).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    await leave(app);
    // Each kind has its own store field, and leaving must set that one back to null.
    expect(appStore.getState().legal[field]).toBeNull();
  });

  it('goes one step back with the header arrow', async () => {
    const app = await openDocument(LEGAL_DOCUMENT_TYPE.PRIVACY, 'Privacy');
    // LoginScreen goes between two openings of the document, so the arrow must land there and not
    // on the first document.
    await act(async () => app.navigator.navigate('LoginScreen'));
    await act(async () =>
      app.navigator.navigate('TermsAndPrivacyScreen', { termsAndPrivacyType: 'PRIVACY', title: 'Privacy' }),
    );
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => {});
    expect(app.navigator.getCurrentRoute()?.name).toBe('LoginScreen');
  });
});

describe('TermsAndPrivacyScreen with a document of our own', () => {
  // Status 200 wraps the HTML in data; any other status ignores it and answers with an error
  // message. The caller owns the returned server and has to close it.
  const serve = async (html: unknown, status = 200) => {
    const server = await startRecordingServer(() => ({
      status,
      body: status === 200 ? { data: html } : { errorMessage: ['Down for maintenance'] },
    }));
    // Must happen before the screen opens, as the fetch starts on mount.
    pointApiAt(`${server.origin}/api/v1.0`);
    return server;
  };

  it('draws markup as text, runs no script and opens only web links', async () => {
    const server = await serve(
      '<h2>Rules</h2><p>Read <a href="javascript:alert(1)">this</a> and <a href="https://example.com/terms">that</a>.</p><script>alert(2)</script>',
    );
    // Replaces the real call, so no link leaves the test and each attempt is recorded.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await openDocument(LEGAL_DOCUMENT_TYPE.TERMS_OF_USE, 'Terms of Use');
      await waitFor(() => expect(screen.getByText('Rules')).toBeTruthy());
      expect(screen.queryByText(/alert\(2\)/)).toBeNull();

      fireEvent.press(screen.getByText('this'));
      fireEvent.press(screen.getByText('that'));
      // Both links were pressed, yet one call is expected: the javascript: address must never
      // reach openURL.
      expect(openURL.mock.calls).toEqual([['https://example.com/terms']]);
    } finally {
      // In finally, so the server is closed even when an expectation fails.
      await server.close();
    }
  });

  it('stays empty under its header when the request fails', async () => {
    const server = await serve(null, 503);
    try {
      await openDocument(LEGAL_DOCUMENT_TYPE.PRIVACY, 'Privacy');
      // Waiting for the error message first means the checks for absence below run after the
      // request has failed, not before it was answered.
      await waitFor(() => expect(appStore.getState().ui.message?.text).toBe('Down for maintenance'));
      expect(screen.getByTestId('header-title').props.children).toBe('Privacy');
      // The pattern matches any text of at least one character, so an empty result means nothing
      // at all was drawn.
      expect(within(screen.getByTestId('legal-document')).queryAllByText(/./)).toEqual([]);
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
    } finally {
      await server.close();
    }
  });
});
