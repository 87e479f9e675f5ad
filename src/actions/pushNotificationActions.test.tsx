/*
 * Drives push messages from a fake messaging service through the store to the navigator and checks
 * where each one leads. Before every test `remotePushController` registers its listeners with the
 * fake. `deliver` calls those listeners, the message lands in the store's single notification
 * slot, and the hook inside `FeedScreen` acts on it once the feed is shown, navigating and
 * emptying the slot. Tests that don't render the feed can therefore inspect a notification while
 * it still waits. The later groups cover starting and stopping the controller, the differences
 * between iOS and Android, and topic subscription.
 */
import { act } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { navigateTo } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import { appStore } from '@/store/appStore';
import { usePushNotificationHandler } from '@/screens/community/usePushNotificationHandler';
import { messagingClient } from '@/services/push/messagingClient';
import type { PushMessage } from '@/services/push/messagingTypes';
import { subscribeToPushNotifications } from '@/services/push/pushNotificationController';
import { renderWithApp, type AppRender } from '../../test/renderWithApp';

import { remotePushController } from './pushNotificationActions';

// The device's messaging service, driven by the tests: they deliver messages through its listeners.
type MockListener = (message: unknown) => void;
// Jest lifts this call above the imports, so the listener sets are created inside the factory
// instead of being read from variables of this module that would not be initialised yet.
jest.mock('@/services/push/messagingClient', () => {
  const listeners = { message: new Set<MockListener>(), opened: new Set<MockListener>() };
  // Registers in the given set and returns the matching unsubscribe function, which is what lets a
  // test see that teardown really detaches the controller.
  const listen = (set: Set<MockListener>) => (listener: MockListener) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    __listeners: listeners,
    messagingClient: {
      subscribe: jest.fn(async () => undefined),
      onMessage: jest.fn(listen(listeners.message)),
      onNotificationOpened: jest.fn(listen(listeners.opened)),
      getInitialNotification: jest.fn(async () => null),
    },
  };
});

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => 'local-id'),
}));

/**
 * `requireMock` returns the same module instance the controller imports, so these are the very
 * sets its listeners were added to.
 */
const { __listeners: listeners } = jest.requireMock('@/services/push/messagingClient') as {
  __listeners: Record<'message' | 'opened', Set<(message: PushMessage) => void>>;
};
const client = jest.mocked(messagingClient);

/**
 * The inner `data` is a string of JSON, not an object, so a test can pass malformed text as easily
 * as a valid payload.
 */
const withPayload = (payload: string): PushMessage => ({
  messageId: 'm-1',
  data: { data: payload },
  notification: { title: 'New article', body: 'Read it now' },
});

/**
 * Running inside `act` lets the renders and effects caused by the store change finish before a
 * test asserts. With no listener registered this does nothing, and the teardown test relies on
 * that.
 */
const deliver = (kind: 'message' | 'opened', message: PushMessage) =>
  act(() => listeners[kind].forEach((listener) => listener(message)));

function FeedScreen() {
  usePushNotificationHandler();
  return null;
}

const renderFeed = () => renderWithApp(FeedScreen, { routeName: SCREENS.HOME_SCREEN });

/**
 * Keeps only the name and params, because a navigator's route also carries a generated key that
 * would defeat `toEqual`.
 */
const currentRoute = (app: AppRender) => {
  const route = app.navigator.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

const storedNotification = () => appStore.getState().notification.notification;

let errorLog: jest.SpyInstance;
let stopPush: () => void;

beforeEach(() => {
  // The spy goes in before the controller starts, so anything logged during start-up is captured
  // too.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  stopPush = remotePushController();
});

afterEach(() => {
  // Calls whichever teardown was assigned last. A test that restarts the controller must store the
  // new teardown in `stopPush`, and one that only stops it causes a second call here, so teardown
  // has to tolerate being repeated.
  stopPush();
  errorLog.mockRestore();
});

describe('a notification reaching the feed', () => {
  // The payload's type picks the screen and its id becomes that screen's own parameter: type 2
  // with id 7 gives `workoutProgramId: 7` plus a fixed `workoutProgramType: 1`. An id sent as the
  // text "12" arrives as the number 12.
  it.each([
    ['{"id":12,"type":1}', SCREENS.BLOG_OVERVIEW_SCREEN, { blogId: 12 }],
    ['{"id":7,"type":2}', SCREENS.WORKOUT_PROGRAM_OVERVIEW_SCREEN, { workoutProgramId: 7, workoutProgramType: 1 }],
    ['{"id":3,"type":3}', SCREENS.NUTRITION_PROGRAM_OVERVIEW_SCREEN, { nutritionProgramId: 3 }],
    ['{"id":"12","type":1}', SCREENS.BLOG_OVERVIEW_SCREEN, { blogId: 12 }],
  ])('with the payload %s opens %s with %o and empties the slot', async (payload, name, params) => {
    const app = await renderFeed();

    await deliver('message', withPayload(payload));

    expect(currentRoute(app)).toEqual({ name, params });
    expect(storedNotification()).toBeNull();
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('opens the item of a tapped notification', async () => {
    const app = await renderFeed();

    await deliver('opened', withPayload('{"id":5,"type":3}'));

    expect(currentRoute(app)).toEqual({
      name: SCREENS.NUTRITION_PROGRAM_OVERVIEW_SCREEN,
      params: { nutritionProgramId: 5 },
    });
  });

  // Types are stricter than ids: the text "1" is refused as a type, while digits in text pass as
  // an id. An id must come out as a whole number of at least 1, so 0, -3 and 1.5 all fail with the
  // same reason.
  it.each([
    ['a type given as text', '{"id":12,"type":"1"}', 'unknown notification type'],
    ['a type outside the table', '{"id":12,"type":4}', 'unknown notification type'],
    ['no type', '{"id":12}', 'unknown notification type'],
    ['no id', '{"type":1}', 'the notification has no id'],
    ['an id that is not a number', '{"id":"12; drop","type":1}', 'the notification id is not a positive whole number'],
    ['a negative id', '{"id":-3,"type":2}', 'the notification id is not a positive whole number'],
    ['a fractional id', '{"id":1.5,"type":3}', 'the notification id is not a positive whole number'],
    ['an id of zero', '{"id":0,"type":1}', 'the notification id is not a positive whole number'],
    ['an id given as an object', '{"id":{"blogId":1},"type":1}', 'the notification id is not a positive whole number'],
    ['a payload that is not an object', '[12,1]', 'the payload is not a JSON object'],
  ])('with %s opens nothing, logs why and empties the slot', async (_case, payload, reason) => {
    const app = await renderFeed();

    await deliver('message', withPayload(payload));

    expect(currentRoute(app).name).toBe(SCREENS.HOME_SCREEN);
    expect(storedNotification()).toBeNull();
    expect(errorLog).toHaveBeenCalledWith(`pushNotificationHandler: ${reason}`);
  });

  it('logs a data field that is not JSON with the handler prefix and opens nothing', async () => {
    const app = await renderFeed();

    await deliver('message', withPayload('{id: 12, type: 1'));

    expect(currentRoute(app).name).toBe(SCREENS.HOME_SCREEN);
    expect(storedNotification()).toBeNull();
    // Only the prefix is matched, since the rest is the JavaScript engine's own wording for a
    // parse error.
    expect(errorLog).toHaveBeenCalledWith(expect.stringMatching(/^pushNotificationHandler: /));
  });

  // A notification without any payload is not an error, unlike a malformed one: the slot is still
  // emptied, but nothing is logged.
  it.each([
    ['no data record', { messageId: 'm-2' }],
    ['an empty data field', { data: { data: '' } }],
    ['a data field holding JSON null', { data: { data: 'null' } }],
  ])('with %s drops the notification silently', async (_case, message) => {
    const app = await renderFeed();

    await deliver('message', message);

    expect(currentRoute(app).name).toBe(SCREENS.HOME_SCREEN);
    expect(storedNotification()).toBeNull();
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe('a notification arriving away from the feed', () => {
  it('waits in the store from launch until the navigator and the feed exist, then opens its item', async () => {
    // The launch notification is asked for when the controller starts, so the one from
    // `beforeEach` is stopped and the reply is prepared before starting another.
    stopPush();
    client.getInitialNotification.mockResolvedValueOnce(withPayload('{"id":12,"type":1}'));
    stopPush = remotePushController();
    // An empty async `act` gives the pending `getInitialNotification` promise time to resolve and
    // reach the store.
    await act(async () => {});

    expect(storedNotification()).toMatchObject({ data: { data: '{"id":12,"type":1}' } });

    const app = await renderFeed();

    expect(currentRoute(app)).toEqual({ name: SCREENS.BLOG_OVERVIEW_SCREEN, params: { blogId: 12 } });
    expect(storedNotification()).toBeNull();
  });

  it('waits while another screen is shown and is acted on when the feed is next shown', async () => {
    const app = await renderFeed();
    await act(() => navigateTo(SCREENS.USER_PROFILE_SCREEN));

    await deliver('message', withPayload('{"id":7,"type":2}'));

    expect(currentRoute(app).name).toBe(SCREENS.USER_PROFILE_SCREEN);
    // The hook belongs to the feed, so a message that arrives while the profile covers it must
    // stay stored rather than interrupt the user.
    expect(storedNotification()).not.toBeNull();

    await act(() => navigateTo(SCREENS.HOME_SCREEN));

    expect(currentRoute(app)).toEqual({
      name: SCREENS.WORKOUT_PROGRAM_OVERVIEW_SCREEN,
      params: { workoutProgramId: 7, workoutProgramType: 1 },
    });
    expect(storedNotification()).toBeNull();
  });

  // The slot holds one notification, whichever listener it came through: id 2 overwrites id 1, and
  // only the nutrition program opens.
  it('replaces a waiting notification with a newer one', async () => {
    await deliver('message', withPayload('{"id":1,"type":1}'));
    await deliver('opened', withPayload('{"id":2,"type":3}'));

    const app = await renderFeed();

    expect(currentRoute(app)).toEqual({
      name: SCREENS.NUTRITION_PROGRAM_OVERVIEW_SCREEN,
      params: { nutritionProgramId: 2 },
    });
  });
});

describe('remotePushController', () => {
  it('stops listening when torn down', async () => {
    stopPush();

    await deliver('message', withPayload('{"id":12,"type":1}'));

    expect(storedNotification()).toBeNull();
  });

  it('logs and goes on when the messaging service is missing from the build', () => {
    stopPush();
    // Throws for one call only, as a synchronous failure while listeners are being attached. The
    // controller must still hand back a function, because `afterEach` calls it.
    client.onMessage.mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });

    stopPush = remotePushController();

    expect(errorLog).toHaveBeenCalledWith('remotePushController: No Firebase App has been created');
  });

  it('asks on iOS for alert, badge and sound permission', () => {
    // The request being checked was made by the controller started in `beforeEach`, under the
    // default iOS platform.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('makes no permission request on Android, and draws a message that arrives while the app is open', async () => {
    stopPush();
    // The start in `beforeEach` already recorded an iOS request, which would make the Android
    // assertion below fail.
    jest.mocked(Notifications.requestPermissionsAsync).mockClear();
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      stopPush = remotePushController();

      await deliver('message', withPayload('{"id":12,"type":1}'));

      expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
      // A null trigger presents the notification immediately instead of scheduling it.
      expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
        content: { title: 'New article', body: 'Read it now', sound: true },
        trigger: null,
      });
    } finally {
      // Restored in `finally`, so a failed expectation can't leave later tests running as Android.
      platform.restore();
    }
  });

  it('leaves drawing a message that arrives while the app is open to iOS itself', async () => {
    await deliver('message', withPayload('{"id":12,"type":1}'));

    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    // Storing does not depend on who draws the message, and with no feed rendered it stays in the
    // slot.
    expect(storedNotification()).not.toBeNull();
  });
});

describe('subscribeToPushNotifications', () => {
  it.each([
    ['android', ['Android-Blog', 'Android-Program', 'Android-NutritionProgram']],
    ['ios', ['iOS-Blog', 'iOS-Program', 'iOS-NutritionProgram']],
  ])('subscribes %s to its three topics in order', async (platform, topics) => {
    await subscribeToPushNotifications(platform);

    // Compares the whole call list, so a missing, extra or reordered topic fails.
    expect(client.subscribe.mock.calls.map(([topic]) => topic)).toEqual(topics);
  });

  it('stops at the first failed subscription and logs it', async () => {
    // The first topic succeeds and the second rejects, so the third must never be requested, and
    // the caller still sees a resolved promise.
    client.subscribe.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('service unavailable'));

    await expect(subscribeToPushNotifications('android')).resolves.toBeUndefined();

    expect(client.subscribe.mock.calls.map(([topic]) => topic)).toEqual(['Android-Blog', 'Android-Program']);
    expect(errorLog).toHaveBeenCalledWith('subscribeToPushNotifications: service unavailable');
  });

  it('subscribes to nothing on a platform without topics', async () => {
    await subscribeToPushNotifications('web');

    expect(client.subscribe).not.toHaveBeenCalled();
  });
});
