/*
 * Tests the verification code screen against a local server that holds its replies until the test
 * releases them. Holding a reply makes the busy state observable: the test waits for the request
 * to arrive, inspects the buttons, then releases an answer. The set-up stores an e-mail address,
 * renders the screen and types a code, so each test starts ready to confirm.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { setUserEmail } from '@/actions/userActions';
import { appStore } from '@/store/appStore';

import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { goOnline } from '../../../test/startAppServer';

import { startHeldReplies, type HeldReplies } from '../../../test/heldReplies';
import { VerificationCodeScreen } from './VerificationCodeScreen';

/**
 * Both are assigned anew before each test, so no request list or route stack carries over.
 */
let server: HeldReplies;
let app: AppRender;
beforeEach(async () => {
  server = await startHeldReplies();
  appStore.dispatch(setLanguage('en'));
  goOnline();
  // The screen has no e-mail field; the address sent as the destination comes from the store.
  appStore.dispatch(setUserEmail('ana@example.com'));
  app = await renderWithApp(VerificationCodeScreen, { routeName: 'VerificationCodeScreen' });
  fireEvent.changeText(screen.getByTestId('verification-code-input'), '123456');
});
afterEach(() => server.close());

/**
 * Looks inside the given button only, so a spinner in the other one cannot satisfy the check.
 */
const spinnerIn = (testID: string) => within(screen.getByTestId(testID)).queryByTestId('loading-indicator') !== null;
const routeNames = () => app.navigator.getRootState()?.routes.map((route) => route.name);

describe('VerificationCodeScreen', () => {
  // The same scenario runs in both directions, and the path shows which of the two requests was
  // really sent.
  it.each([
    ['verification-code-confirm', 'verification-code-resend', '/api/v1.0/forgotten-password/check-otp'],
    ['verification-code-resend', 'verification-code-confirm', '/api/v1.0/forgotten-password/send-otp'],
  ])('while %s runs, both buttons spin and %s cannot be pressed', async (first, other, path) => {
    fireEvent.press(screen.getByTestId(first));
    // The request has arrived but is unanswered at this point, so the spinners checked next belong
    // to a running request.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(spinnerIn('verification-code-confirm')).toBe(true);
    expect(spinnerIn('verification-code-resend')).toBe(true);

    fireEvent.press(screen.getByTestId(other));
    await act(async () => {});
    // Still one path after the second press, so the other button sent nothing.
    expect(server.requests.map((request) => request.path)).toEqual([path]);

    // A refused code keeps the screen, so both buttons can be seen to come back.
    await act(async () => server.release(200, { success: false }));
    await waitFor(() => expect(spinnerIn('verification-code-resend')).toBe(false));
    expect(spinnerIn('verification-code-confirm')).toBe(false);
  });

  it('moves on to the new password once the code is accepted', async () => {
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The body is a list of entries turned into an object, which makes the comparison independent
    // of their order.
    expect(Object.fromEntries(server.requests[0].body)).toEqual({ destination: 'ana@example.com', code: '123456' });
    // Acceptance is read from the body: this reply and the refused one both have status 200, and
    // here the success flag sits under data.
    await act(async () => server.release(200, { data: { success: true } }));
    await waitFor(() => expect(routeNames()).toEqual(['VerificationCodeScreen', 'ResetPasswordScreen']));
  });

  it('stays, with the code as typed, when the server calls it invalid', async () => {
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => server.release(200, { success: false }));
    // Waits for the message first, so the route and input checks below run after the refusal has
    // been handled.
    await waitFor(() =>
      expect(appStore.getState().ui.message?.text).toBe(
        'Invalid verification code. Please check your email and try again.',
      ),
    );
    expect(routeNames()).toEqual(['VerificationCodeScreen']);
    expect(screen.getByTestId('verification-code-input').props.value).toBe('123456');
  });
});
