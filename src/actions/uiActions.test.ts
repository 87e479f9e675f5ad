/*
 * Checks the timing of messages, the loading flag and the modal switch by dispatching to the real
 * app store and reading its ui state. Fake timers stand in for the clock, so the tests step to the
 * exact millisecond at which a message closes.
 */
import { MESSAGE_TYPE } from '@/app/constants';
import { appStore } from '@/store/appStore';

import { closeMessage, isLoading, showMessage, showModal } from './uiActions';

describe('uiActions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const message = () => appStore.getState().ui.message;

  // The first message would close at 6000 ms. The second is shown at 2000 and is due at 8000, so
  // at 7999 it must still be there, which fails if the first timer was not cancelled.
  it('replaces a message at once and closes the second 6000 ms after it was shown', () => {
    appStore.dispatch(showMessage(MESSAGE_TYPE.INFO, 'first'));
    jest.advanceTimersByTime(2000);
    appStore.dispatch(showMessage(MESSAGE_TYPE.ERROR, 'second'));
    expect(message()).toEqual({ type: 'ERROR', text: 'second', duration: 6000, action: null });
    jest.advanceTimersByTime(5999);
    expect(message()?.text).toBe('second');
    jest.advanceTimersByTime(1);
    expect(message()).toBeNull();
  });

  // closeMessage leaves the timer running; it fires at 1000 + 5000 = 6000 ms and must change
  // nothing.
  it('lets the old timer find nothing to do after a user close', () => {
    appStore.dispatch(showMessage(MESSAGE_TYPE.SUCCESS, 'saved'));
    jest.advanceTimersByTime(1000);
    appStore.dispatch(closeMessage());
    const closed = appStore.getState();
    jest.advanceTimersByTime(5000);
    expect(appStore.getState().ui).toEqual(closed.ui);
  });

  // The 100 ms timer does fire, but keepOpen stops it from closing the message.
  it('keeps a keep-open message until something else closes it', () => {
    appStore.dispatch(showMessage(MESSAGE_TYPE.WARNING, 'stay', 100, true));
    jest.advanceTimersByTime(10_000);
    expect(message()?.text).toBe('stay');
  });

  it('returns to no message after the duration of an empty text', () => {
    appStore.dispatch(showMessage(MESSAGE_TYPE.INFO, ''));
    expect(message()?.text).toBe('');
    jest.advanceTimersByTime(6000);
    expect(message()).toBeNull();
  });

  // The flag is no counter: two starts and one completion leave it false.
  it('lowers the one loading flag at the first completion', () => {
    appStore.dispatch(isLoading(true));
    appStore.dispatch(isLoading(true));
    appStore.dispatch(isLoading(false));
    expect(appStore.getState().ui.loading).toBe(false);
  });

  it('switches directly from one modal to another', () => {
    appStore.dispatch(showModal('SET_LANGUAGE'));
    appStore.dispatch(showModal('COMMENT'));
    expect(appStore.getState().ui.openedModal).toBe('COMMENT');
  });
});
