/*
 * Runs the browser client through a subscription, both listeners, the launch read and both
 * teardowns, and checks that console lines are its whole visible effect.
 */
import { messagingClient } from './messagingClient.web';

describe('the browser messaging client', () => {
  let infoLog: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the output quiet while still recording the lines.
    infoLog = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => infoLog.mockRestore());

  it('records each call and delivers no message', async () => {
    const listener = jest.fn();

    await messagingClient.subscribe('Android-Blog');
    const stopMessages = messagingClient.onMessage(listener);
    const stopOpened = messagingClient.onNotificationOpened(listener);
    await expect(messagingClient.getInitialNotification()).resolves.toBeNull();
    stopMessages();
    stopOpened();

    expect(listener).not.toHaveBeenCalled();
    // The exact list fixes the order too: a stop line appears only once the returned teardown is
    // called.
    expect(infoLog.mock.calls.map(([line]) => line)).toEqual([
      'messaging: subscribe to Android-Blog',
      'messaging: listen for messages',
      'messaging: listen for opened notifications',
      'messaging: read the launch notification',
      'messaging: stop listening for messages',
      'messaging: stop listening for opened notifications',
    ]);
  });
});
