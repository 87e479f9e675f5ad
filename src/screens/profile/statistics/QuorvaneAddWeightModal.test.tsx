/*
 * Exercises the add-weight modal with the app's store and a test server: each case logs in, types
 * a weight and presses the button. Results are read from the store, and for refused weights the
 * user is fetched again to see what the server kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { showModal } from '@/actions/uiActions';
import { getUserInfo } from '@/actions/userActions';
import { authApi } from '@/api/authApi';
import { MODAL_NAME } from '@/app/constants';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore } from '@/store/appStore';
import { serverUserRecord } from '@/store/selectors';

import { TEST_DEMO_PASSWORD } from '../../../../server/src/testing/startTestServer';
import { renderWithApp } from '../../../../test/renderWithApp';
import { withAppServer } from '../../../../test/startAppServer';

import { QuorvaneAddWeightModal } from './QuorvaneAddWeightModal';

withAppServer();

const state = () => appStore.getState();
/**
 * Reads the store anew on each call, so the same helper serves for the value before and after a
 * press.
 */
const currentWeight = () => serverUserRecord(state().user.user)?.statistics.weight.current;

/**
 * The order matters: the tokens must be stored before the user is fetched, and the user must be in
 * the store before rendering, since the field takes its starting text at mount. English is set
 * because the cases compare message texts.
 */
async function openModal() {
  appStore.dispatch(setLanguage('en'));
  await storeAccessTokens(await authApi.loginEmailAndPassword('demo@quorvanefit.app', TEST_DEMO_PASSWORD));
  await appStore.dispatch(getUserInfo());
  await renderWithApp(<QuorvaneAddWeightModal weight={currentWeight()} />);
  act(() => {
    appStore.dispatch(showModal(MODAL_NAME.ADD_WEIGHT));
  });
}

const typeWeight = (text: string) => fireEvent.changeText(screen.getByTestId('add-weight-field'), text);

describe('the add-weight modal', () => {
  // A decimal comma and a decimal point are both accepted, so '72,5' must arrive as the number
  // 72.5.
  it.each([
    ['72,5', 72.5],
    ['72', 72],
    ['80.4', 80.4],
  ])('sends %p as %p kg, shows it and closes', async (typed, kilograms) => {
    await openModal();
    typeWeight(typed);
    fireEvent.press(screen.getByTestId('add-weight-add'));

    // The modal closes after the server has answered, so waiting for the close makes the checks
    // below run on the updated state.
    await waitFor(() => expect(state().ui.openedModal).toBeNull());
    expect(currentWeight()).toBe(kilograms);
    expect(state().ui.message?.text).toBe('You have successfully updated your weight.');
  });

  // 19,9 and 400,5 lie just outside the allowed 20 to 400, and 'heavy' is no number at all; all
  // three must get the same message.
  it.each(['19,9', '400,5', 'heavy'])('stays open with the server message for %p and stores nothing', async (typed) => {
    await openModal();
    const before = currentWeight();
    typeWeight(typed);
    fireEvent.press(screen.getByTestId('add-weight-add'));

    await waitFor(() => expect(state().ui.message?.text).toBe('Weight must be between 20 and 400 kg'));
    expect(state().ui.openedModal).toBe(MODAL_NAME.ADD_WEIGHT);
    // Fetching the user again makes the next check compare the server's stored weight, not a value
    // merely left in the store.
    await act(async () => {
      await appStore.dispatch(getUserInfo());
    });
    expect(currentWeight()).toBe(before);
  });

  it('starts with the current weight and cannot add while the field is empty', async () => {
    await openModal();
    // The field holds text, so the numeric weight is compared as a string.
    expect(screen.getByTestId('add-weight-field').props.value).toBe(String(currentWeight()));
    typeWeight('');
    expect(screen.getByTestId('add-weight-add')).toBeDisabled();
  });
});
