/*
 * Tests SignUpScreen against a server that holds each request until the test releases a reply, so
 * the state in between can be observed. Cases fill the inputs, press submit, wait for the request
 * to arrive, and then release a success or a refusal. The results are read from the requests, the
 * button's spinner, the store's message and the routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { renderWithApp, type AppRender } from '../../../test/renderWithApp';
import { goOnline } from '../../../test/startAppServer';

import { startHeldReplies, type HeldReplies } from '../../../test/heldReplies';
import { SignUpScreen } from './SignUpScreen';

let server: HeldReplies;
let app: AppRender;
beforeEach(async () => {
  // A new server for each case keeps server.requests counting from zero; afterEach closes it
  // again.
  server = await startHeldReplies();
  appStore.dispatch(setLanguage('en'));
  goOnline();
  app = await renderWithApp(SignUpScreen, { routeName: 'SignUpScreen' });
});
afterEach(() => server.close());

const FIELDS = {
  'sign-up-first-name': 'Marko',
  'sign-up-last-name': 'Marković',
  'sign-up-email': 'marko@example.com',
  'sign-up-password': 'Strong&Pass1',
};
/**
 * Only the listed fields are changed. An empty string is still sent as a change, which is how a
 * case leaves one field blank.
 */
const fillIn = (values: Partial<Record<keyof typeof FIELDS, string>>) => {
  for (const [testID, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(testID), value);
};
/**
 * Reads the inputs in the key order of FIELDS, so the result can be compared directly with
 * Object.values(FIELDS).
 */
const typed = () => Object.keys(FIELDS).map((testID) => screen.getByTestId(testID).props.value);
const submit = () => screen.getByTestId('sign-up-submit');
/**
 * Searches inside the submit button, so a loading indicator elsewhere would not count.
 */
const spinnerShown = () => within(submit()).queryByTestId('loading-indicator') !== null;
const routeNames = () => app.navigator.getRootState()?.routes.map((route) => route.name);

describe('SignUpScreen', () => {
  it('ignores presses while the sign-up runs and goes to the registration message on success', async () => {
    fillIn(FIELDS);
    // Both presses share one act, so no new render comes between them. The second must therefore
    // be stopped by the ref in usePressOnce, as the busy state is not drawn yet.
    act(() => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(spinnerShown()).toBe(true);
    // This press comes after the spinner is drawn and covers the other half of the rule; the count
    // has to stay at 1.
    fireEvent.press(submit());
    await act(async () => {});
    expect(server.requests).toHaveLength(1);

    const [request] = server.requests;
    expect(request.path).toBe('/api/v1.0/user/register');
    expect(Object.fromEntries(request.body)).toEqual({
      first_name: 'Marko',
      last_name: 'Marković',
      email: 'marko@example.com',
      password: 'Strong&Pass1',
    });

    // Only now does the held request get its answer, which ends the busy state and lets the
    // navigation happen.
    await act(async () => server.release(201, { data: { id: 7, first_name: 'Marko', email: 'marko@example.com' } }));
    // A single route means the form is gone from the stack, so going back cannot reopen it.
    await waitFor(() => expect(routeNames()).toEqual(['QuorvaneMessageScreen']));
    expect(app.navigator.getRootState()?.routes[0].params).toEqual({ type: 'REGISTRATION_SUCCESSFULL' });
  });

  it('after a refusal keeps what was typed and takes presses again', async () => {
    fillIn(FIELDS);
    fireEvent.press(submit());
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => server.release(422, { errorMessage: ['The email has already been taken.'] }));

    await waitFor(() => expect(spinnerShown()).toBe(false));
    expect(appStore.getState().ui.message).toMatchObject({ type: 'ERROR', text: 'The email has already been taken.' });
    expect(typed()).toEqual(Object.values(FIELDS));
    // A second request arriving proves that the guard was released after the refusal, not just
    // that the spinner vanished.
    fireEvent.press(submit());
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });

  it('with one empty field says "Please fill out all the fields", keeps the others and sends nothing', async () => {
    fillIn({ ...FIELDS, 'sign-up-last-name': '' });
    fireEvent.press(submit());
    await act(async () => {});
    expect(appStore.getState().ui.message).toMatchObject({ type: 'ERROR', text: 'Please fill out all the fields' });
    expect(typed()).toEqual(['Marko', '', 'marko@example.com', 'Strong&Pass1']);
    // The emptiness check stops the sign-up before any request leaves the device.
    expect(server.requests).toHaveLength(0);
    expect(spinnerShown()).toBe(false);
  });

  it('"I already have an account" opens the log-in', async () => {
    fireEvent.press(screen.getByText('I already have an account'));
    await act(async () => {});
    expect(routeNames()).toEqual(['SignUpScreen', 'LoginScreen']);
  });
});
