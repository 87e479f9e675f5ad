/*
 * Runs the blocked users screen against a started app server and the app's own store. API calls
 * act for whoever signed in last, so the order of sign-ins decides who follows, who blocks and
 * whose list is shown. A test sets up its blocks through the API, renders the screen, waits until
 * the store holds the expected block ids and then compares the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/actions/languageActions';
import { authApi } from '@/api/authApi';
import { postApi } from '@/api/postApi';
import { userApi } from '@/api/userApi';
import { IMAGES } from '@/content/pictures';
import { storeAccessTokens } from '@/services/tokenStore';
import { appStore } from '@/store/appStore';

import { TEST_DEMO_PASSWORD } from '../../../server/src/testing/startTestServer';
import { renderWithApp } from '../../../test/renderWithApp';
import { withAppServer } from '../../../test/startAppServer';

import { BlockedUsersScreen } from './BlockedUsersScreen';

withAppServer();

/**
 * Shared by all names and tests, so no code repeats within this run: the first test signs in zora1
 * and blocker2, the next zora3 and blocker4.
 */
let accounts = 0;
// Signs a new photo-less member in through the development provider; the stored session is theirs.
async function signInFresh(name: string) {
  accounts += 1;
  const code = `test:${name}${accounts}@example.com`;
  // Returned to the caller so a test can switch back to this member later; the same code is used
  // again.
  const signIn = async () => storeAccessTokens(await authApi.loginSocial('google', code));
  await signIn();
  return { id: (await userApi.getUserInfo()).object_id, signIn };
}
type Account = Awaited<ReturnType<typeof signInFresh>>;

/**
 * Leaves the demo user signed in, so a test has to sign in its blocker afterwards.
 */
async function demoUserId() {
  await storeAccessTokens(await authApi.loginEmailAndPassword('demo@quorvanefit.app', TEST_DEMO_PASSWORD));
  return (await userApi.getUserInfo()).object_id;
}

/** Only users the blocker has met can be blocked: here the blocked user follows the blocker first. Ends signed in as the blocker. */
async function blockFollower(blocker: Account, follower: Account) {
  await follower.signIn();
  await postApi.followPostUser(blocker.id);
  await blocker.signIn();
  await postApi.blockPostUser(follower.id);
}

const toast = () => appStore.getState().ui.message;
/**
 * These are the ids of the blocks, not of the blocked users; the row test ids and the unblock call
 * use the same ones.
 */
const heldBlockIds = () => appStore.getState().post.blockedUsers.map((block) => block.blocked_users_id);

// Lets the screen's requests run inside act until the store holds these blocks and nothing loads.
const settledWith = (blockIds: number[]) =>
  act(async () => {
    // Joining compares order as well as content, and an empty list matches `[]`. The loop has no
    // limit of its own, so a list that never matches ends with Jest's test timeout.
    while (appStore.getState().ui.loading || heldBlockIds().join() !== blockIds.join())
      await new Promise((resolve) => setTimeout(resolve, 10));
  });
/**
 * The pattern ends after the digits, so a row's name, photo and button are left out.
 * `blocked-user-57` splits into three parts, and the third gives 57.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^blocked-user-\d+$/).map((row) => Number(String(row.props.testID).split('-')[2]));

beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
});

describe('BlockedUsersScreen', () => {
  it('lists the blocks with photo or default picture, lifts one and lists again', async () => {
    const anaId = await demoUserId();
    const zora = await signInFresh('zora');
    const blocker = await signInFresh('blocker');
    await postApi.blockPostUser(anaId);
    await blockFollower(blocker, zora);
    const blocks = await postApi.getBlockedUsers();
    // The block's id is known only from the list, so it is looked up by the user it concerns.
    const anaBlock = blocks.find((block) => block.user.id === anaId)?.blocked_users_id as number;
    const zoraBlock = blocks.find((block) => block.user.id === zora.id)?.blocked_users_id as number;

    await renderWithApp(BlockedUsersScreen, { routeName: 'BlockedUsersScreen' });
    // The demo user was blocked first and zora second, so this order expects the newest block on
    // top.
    await settledWith([zoraBlock, anaBlock]);
    expect(rowIds()).toEqual([zoraBlock, anaBlock]);
    expect(screen.getByTestId(`blocked-user-${anaBlock}-name`)).toHaveTextContent('Ana Petrović');
    // The server's port differs between runs, so only the shape of the media address is checked.
    expect(screen.getByTestId(`blocked-user-${anaBlock}-photo`).props.source).toEqual({
      uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//),
    });
    expect(screen.getByTestId(`blocked-user-${zoraBlock}-photo`).props.source).toBe(IMAGES.DEFAULT_PROFILE);
    expect(screen.queryByTestId('blocked-users-empty')).toBeNull();

    fireEvent.press(screen.getByTestId(`blocked-user-${anaBlock}-unblock`));
    await settledWith([zoraBlock]);
    expect(rowIds()).toEqual([zoraBlock]);
    expect(toast()).toMatchObject({ type: 'SUCCESS', text: 'You have successfully unblocked the user.' });
  });

  it('lists again after an unblock the server refuses, showing what it holds', async () => {
    const zora = await signInFresh('zora');
    const blocker = await signInFresh('blocker');
    await blockFollower(blocker, zora);
    const [block] = await postApi.getBlockedUsers();
    await renderWithApp(BlockedUsersScreen, { routeName: 'BlockedUsersScreen' });
    await settledWith([block.blocked_users_id]);
    expect(rowIds()).toEqual([block.blocked_users_id]);

    // Lifted on another device meanwhile: this unblock answers 404.
    await postApi.unblockPostUser(block.blocked_users_id);
    fireEvent.press(screen.getByTestId(`blocked-user-${block.blocked_users_id}-unblock`));
    // Waits for the error before looking at the list, which shows that the unblock was refused and
    // that the empty list comes from asking again.
    await act(async () => {
      while (toast()?.type !== 'ERROR') await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await settledWith([]);
    expect(screen.getByTestId('blocked-users-empty')).toHaveTextContent('You do not have any blocked users');
    expect(toast()?.type).toBe('ERROR');
    // The wording of the refusal is left open: it must not be empty and must not be the success
    // text.
    expect(toast()?.text).not.toBe('You have successfully unblocked the user.');
    expect(toast()?.text).toBeTruthy();
  });

  it('shows the empty text for a member without blocks and empties the list on leaving', async () => {
    const zora = await signInFresh('zora');
    const blocker = await signInFresh('blocker');
    const app = await renderWithApp(BlockedUsersScreen, { routeName: 'BlockedUsersScreen' });
    await settledWith([]);
    expect(screen.getByTestId('blocked-users-empty')).toHaveTextContent('You do not have any blocked users');
    // This block is made while the screen is already open with an empty list, so it shows up only
    // after a new load.
    await blockFollower(blocker, zora);
    const [block] = await postApi.getBlockedUsers();
    // The new key makes the navigator mount a fresh instance of the same screen, which loads the
    // list again.
    act(() => app.navigator.resetRoot({ index: 0, routes: [{ name: 'BlockedUsersScreen', key: 'again' }] }));
    await settledWith([block.blocked_users_id]);
    expect(rowIds()).toEqual([block.blocked_users_id]);
    act(() => app.navigator.resetRoot({ index: 0, routes: [{ name: 'UserProfileScreen' }] }));
    // Checked without waiting: the list must already be empty once leaving the screen has been
    // processed.
    expect(appStore.getState().post.blockedUsers).toEqual([]);
  });
});
