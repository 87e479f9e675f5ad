/*
 * Runs the thunks for deleting an account and exporting a user's data through the real store and a
 * rendered app, then checks the toast, the open dialog, the stack, the stored keys and the written
 * file. Most tests start from a helper that registers an account, follows the mailed link and
 * signs in, because deletion and export need a session. The file system and the share sheet are
 * replaced by two recorders, which are emptied before each test.
 */
import { act } from '@testing-library/react-native';

import { MODAL_NAME } from '@/app/constants';
import { appStore } from '@/store/appStore';

import { deviceStorage } from '../../test/deviceStorage';
import { renderWithApp, type AppRender } from '../../test/renderWithApp';
import { followLink, goOnline, withAppServer } from '../../test/startAppServer';

import { setLanguage } from './languageActions';
import { showModal } from './uiActions';
import {
  deleteAccountWithPassword,
  deleteAccountWithProvider,
  downloadMyData,
  loginEmailAndPassword,
  loginSocial,
  register,
} from './userActions';

// The phone's file system and share sheet are platform interfaces: stand-ins record what they are given.
const mockWritten = new Map<string, string>();
const mockShared: { uri: string; options: unknown }[] = [];
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with `mock`. The map is touched inside methods alone, which run after it has
// been initialised.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return mockWritten.has(this.uri);
    }
    delete() {
      mockWritten.delete(this.uri);
    }
    create() {
      // An empty entry is enough for `exists` to answer true before any text has been written.
      mockWritten.set(this.uri, '');
    }
    write(text: string) {
      mockWritten.set(this.uri, text);
    }
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => Promise.resolve(true),
  shareAsync: (uri: string, options: unknown) => {
    mockShared.push({ uri, options });
    return Promise.resolve();
  },
}));

const server = withAppServer();

let app: AppRender;
/**
 * Counts on across the tests and is not reset, so no two registrations use the same address.
 */
let accounts = 0;
// The texts are compared in English, hence the language. The share list is emptied in place
// because the mock above pushes into this same array.
beforeEach(async () => {
  app = await renderWithApp(<></>);
  goOnline();
  appStore.dispatch(setLanguage('en'));
  mockWritten.clear();
  mockShared.length = 0;
});

const state = () => appStore.getState();
const stack = () => app.navigator.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * `act` lets React finish the updates a thunk causes before the test reads the store or the stack.
 * `void` drops the thunk's result, so the callback resolves to nothing.
 */
const run = (thunk: Parameters<typeof appStore.dispatch>[0]) => act(async () => void (await appStore.dispatch(thunk)));

/** A confirmed e-mail account, signed in on this device. */
async function signedInWithPassword(password = 'Leaving123'): Promise<string> {
  accounts += 1;
  const email = `leaving.${accounts}@example.com`;
  await run(register('Lea', 'Lukić', email, password));
  // Takes the first mail sent to this address and cuts the link at the first whitespace. The
  // address is unique per call, so mails from other tests cannot match.
  const link = /https?:\/\/\S+/.exec(
    server()
      .readMails()
      .filter((mail) => mail.to === email)[0].text,
  )?.[0] as string;
  expect(await followLink(link)).toBe(200);
  await run(loginEmailAndPassword(email, password));
  return email;
}

describe('deleting the account', () => {
  it('asks for the password before sending anything', async () => {
    await signedInWithPassword();
    appStore.dispatch(showModal(MODAL_NAME.DELETE_ACCOUNT));
    // Two spaces are not an empty string, so the warning shows that a blank password counts as
    // missing too.
    await run(deleteAccountWithPassword('  '));
    expect(state().ui.message).toMatchObject({ type: 'WARNING', text: 'Please enter your password' });
    expect(state().ui.openedModal).toBe(MODAL_NAME.DELETE_ACCOUNT);
  });

  it('shows the refusal of a wrong password and keeps the session and the dialog', async () => {
    await signedInWithPassword();
    appStore.dispatch(showModal(MODAL_NAME.DELETE_ACCOUNT));
    await run(deleteAccountWithPassword('Wrong1234'));
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'The password is incorrect.' });
    expect(state().ui.openedModal).toBe(MODAL_NAME.DELETE_ACCOUNT);
    expect(deviceStorage().has('SECURITY_STORAGE_ACCESS_TOKEN_KEY')).toBe(true);
    // The refused path has to clear the loading flag as well, or the app would stay busy after the
    // error.
    expect(state().ui.loading).toBe(false);
  });

  it('closes the account, ends the session here and lands on the sign-in choice with a toast', async () => {
    const email = await signedInWithPassword();
    appStore.dispatch(showModal(MODAL_NAME.DELETE_ACCOUNT));
    await run(deleteAccountWithPassword('Leaving123'));
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text: 'Your account has been deleted.' });
    expect(stack()).toEqual(['SignInScreen']);
    expect(state().ui.openedModal).toBeNull();
    expect(state().user.user).toBeNull();
    expect([...deviceStorage().keys()]).toEqual([]);
    // Signing in again with the correct password tells a closed account from a session that was
    // merely ended on the device.
    await run(loginEmailAndPassword(email, 'Leaving123'));
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'The e-mail address or password is incorrect.' });
  });

  it('closes an account made by social sign-in with a fresh code of its provider', async () => {
    await run(loginSocial('google', 'test:social.leaving@example.com'));
    // The refused code must leave the session in place, since the next call deletes the account
    // without a new sign-in.
    await run(deleteAccountWithProvider('google', 'test:someone.else@example.com'));
    expect(state().ui.message).toMatchObject({ type: 'ERROR', text: 'This sign-in belongs to a different account.' });
    await run(deleteAccountWithProvider('google', 'test:social.leaving@example.com'));
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text: 'Your account has been deleted.' });
    expect(stack()).toEqual(['SignInScreen']);
  });
});

describe('downloading one’s data', () => {
  it('hands the whole export, as the server dated it, to the share sheet', async () => {
    const email = await signedInWithPassword();
    await run(downloadMyData());
    const today = new Date().toISOString().slice(0, 10);
    const uri = `file:///cache/quorvanefit-export-${today}.json`;
    expect(mockShared).toEqual([{ uri, options: expect.objectContaining({ mimeType: 'application/json' }) }]);
    // With no file under this name the fallback parses to an empty object, so the test fails on
    // the missing profile and not inside the parser.
    const document = JSON.parse(mockWritten.get(uri) ?? '{}');
    expect(document.profile).toMatchObject({ email, first_name: 'Lea', sign_in: 'password' });
    expect(state().ui.message).toMatchObject({ type: 'SUCCESS', text: 'Your data has been downloaded.' });
  });

  it('shows the refusal of a second export within the hour and shares nothing', async () => {
    await signedInWithPassword();
    await run(downloadMyData());
    // Forgets the share of the first export, so the empty list at the end speaks for the second
    // one alone.
    mockShared.length = 0;
    await run(downloadMyData());
    expect(state().ui.message).toMatchObject({
      type: 'ERROR',
      text: 'You can download your data once an hour. Please try again later.',
    });
    expect(mockShared).toEqual([]);
  });
});
