/*
 * Follows a toast from message to removal on a fake clock: what it draws, when it closes by
 * itself, and how a newer message or a user's close gets on with the timer of an older one. Tests
 * dispatch through show and step the time with advance. The expected times rest on a message
 * duration of 6000 ms and on the closing animation ending within the 1000 ms the tests give it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { showMessage } from '@/actions/uiActions';
import { MESSAGE_TYPE, type MessageType } from '@/app/constants';

import { renderWithApp } from '../../../test/renderWithApp';
import { glyphCharacter } from '../icons/glyphCharacter.testing';
import { ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES, type GlyphName } from '../icons/iconNames';
import { COLOR } from '../theme/colors';

import { ToastHost } from './ToastHost';

/**
 * show dispatches inside act, so the host has drawn the message and run its effect by the time it
 * returns.
 */
async function renderHost() {
  const rendered = await renderWithApp(<ToastHost />);
  const show = (type: MessageType, text: string) => act(() => rendered.store.dispatch(showMessage(type, text)));
  return { ...rendered, show };
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

const shownText = () => screen.queryByTestId('toast-text');

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs what is still pending before real timers return, so nothing is left over for the next
    // test. Timers scheduled by these callbacks are not run, which keeps a self-repeating one from
    // looping forever.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws nothing while there is no message', async () => {
    await renderHost();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows only the second of two messages 2 s apart and closes it 6 s after it was shown', async () => {
    const { show, store } = await renderHost();
    show(MESSAGE_TYPE.INFO, 'first');
    advance(2000);
    show(MESSAGE_TYPE.ERROR, 'second');
    expect(shownText()).toHaveTextContent('second');
    expect(screen.queryByText('first')).toBeNull();

    // The second message came at 2000 ms, so it ends at 8000. The first one's 6000 ms mark falls
    // inside this step and must not close it.
    advance(5999);
    expect(shownText()).toHaveTextContent('second');
    advance(1);
    expect(shownText()).toBeNull();
    expect(store.getState().ui.message).toBeNull();
  });

  it('closes by the close area, and the first message’s timer later leaves a newer message alone', async () => {
    const { show, store } = await renderHost();
    show(MESSAGE_TYPE.SUCCESS, 'saved');
    advance(1000);
    fireEvent.press(screen.getByTestId('toast-close'));
    // The press only starts the closing animation; the message leaves the store when that has
    // ended.
    expect(store.getState().ui.message).not.toBeNull();
    advance(1000);
    expect(store.getState().ui.message).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();

    show(MESSAGE_TYPE.INFO, 'next');
    // 'next' came at 2000 ms, so this step lands on 6000, when the first message's timer is due.
    // The following 2000 ms reach 8000, the end of its own duration.
    advance(4000);
    expect(shownText()).toHaveTextContent('next');
    advance(2000);
    expect(shownText()).toBeNull();
  });

  it('lets the pending timer find the message already gone after a user close', async () => {
    const { show, store } = await renderHost();
    show(MESSAGE_TYPE.WARNING, 'careful');
    advance(1000);
    fireEvent.press(screen.getByTestId('toast-close'));
    // 1000 + 5000 ms reaches the moment the closed message's timer is due, which must change
    // nothing.
    advance(5000);
    expect(store.getState().ui.message).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('draws nothing for an empty text and returns to no message after the duration', async () => {
    const { show, store } = await renderHost();
    show(MESSAGE_TYPE.ERROR, '');
    expect(screen.queryByTestId('toast')).toBeNull();
    // The host's effect starts no animation for an empty text, so the removal after 6000 ms cannot
    // depend on one.
    expect(store.getState().ui.message).toMatchObject({ text: '', duration: 6000 });
    advance(6000);
    expect(store.getState().ui.message).toBeNull();
  });

  it.each<[MessageType, string, GlyphName]>([
    [MESSAGE_TYPE.INFO, COLOR.BLUE, ICON_NAMES.INFO],
    [MESSAGE_TYPE.WARNING, COLOR.ORANGE, ICON_NAMES.EXCLAMATION],
    [MESSAGE_TYPE.ERROR, COLOR.RED, ICON_NAMES.EXCLAMATION],
    [MESSAGE_TYPE.SUCCESS, COLOR.GREEN, ICON_NAMES.SUCCESS],
  ])('draws a %s message on %s with the "%s" icon', async (type, colour, icon) => {
    const { show } = await renderHost();
    show(type, 'text');
    // Lets pending promise work settle before the icon is read.
    await act(async () => {});
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId('toast-icon')).toHaveTextContent(glyphCharacter(ICON_FONT.ANT_DESIGN, icon));
  });

  it('gives a type outside the table the success icon', async () => {
    const { store } = await renderHost();
    // The cast gets a string that is no MessageType past the compiler, to reach the fallback look.
    act(() => store.dispatch(showMessage('NOTICE' as MessageType, 'text')));
    await act(async () => {});
    expect(screen.getByTestId('toast-icon')).toHaveTextContent(
      glyphCharacter(ICON_FONT.ANT_DESIGN, ICON_NAMES.SUCCESS),
    );
  });

  it('starts a full window height above its place', async () => {
    const { show } = await renderHost();
    show(MESSAGE_TYPE.INFO, 'hello');
    // No time has passed since the message was shown, so the position is still 0, the hidden end
    // of the slide.
    const offset = screen.getByTestId('toast').props.style.transform?.[0]?.translateY;
    expect(offset).toBe(-Dimensions.get('window').height);
  });
});
