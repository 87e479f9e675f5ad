/*
 * Exercises AppTextInput in its normal, password and comment forms, together with the real eye
 * toggle and send button. Each render is wrapped in the store's Provider, since the eye's name
 * depends on the language held there. Tests that type and read the value back go through
 * OwnedInput, which keeps the text in state as a caller would. Comment tests hold the send promise
 * open to look at the busy state before letting it end.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { glyphCharacter } from '../icons/glyphCharacter.testing';
import { ICON_FONT } from '../icons/GlyphIcon';
import { ICON_NAMES } from '../icons/iconNames';
import { ICON_TYPE } from '../icons/vectorIconTypes';
import { COLOR } from '../theme/colors';
import { TEXT_INPUT_TYPE } from '../theme/controlTypes';

import { AppTextInput, type AppTextInputProps } from './AppTextInput';

// The eye toggle reads its name from the current translation table.
const render = (element: ReactElement) => renderBare(<Provider store={appStore}>{element}</Provider>);

// The caller owns the value, as every screen does.
function OwnedInput({ initial = '', ...props }: AppTextInputProps & { initial?: string }) {
  // The field keeps no text of its own, so without this state a typed value would never come back
  // as a prop. The fixed props follow the spread and therefore win over a value, onChangeText or
  // testID passed in.
  const [value, setValue] = useState(initial);
  return <AppTextInput {...props} value={value} onChangeText={setValue} testID="input" />;
}

const input = () => screen.getByTestId('input');
const eyeGlyph = () => screen.getByTestId('password-eye-glyph');

/**
 * A promise that the test settles by hand, so it can look at the screen while a send is still
 * running. The executor runs synchronously, so both functions are assigned before the return,
 * which is what the "!" marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (reason: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AppTextInput', () => {
  describe('normal', () => {
    it('passes typing to onChangeText, labels the return key done and keeps the defaults', async () => {
      const onChangeText = jest.fn();
      render(<AppTextInput value="" onChangeText={onChangeText} placeholder="Name" testID="input" />);
      fireEvent.changeText(input(), 'Ana');
      expect(onChangeText).toHaveBeenCalledWith('Ana');
      // The return key is "done" only for the normal type unless the caller names one;
      // toMatchObject ignores the props not listed.
      expect(input().props).toMatchObject({
        returnKeyType: 'done',
        placeholderTextColor: COLOR.BLACK,
        autoCapitalize: 'sentences',
        keyboardType: 'default',
        secureTextEntry: false,
      });
      expect(input()).toHaveStyle({ fontSize: 18 });
    });

    it('draws the search glyph as its leading icon', async () => {
      render(<AppTextInput iconType="search" />);
      expect(await screen.findByTestId('input-leading-icon')).toHaveTextContent(
        glyphCharacter(ICON_FONT.ANT_DESIGN, ICON_NAMES.SEARCH),
      );
    });

    it('draws a vector icon as its leading icon', () => {
      render(<AppTextInput iconType={ICON_TYPE.KEY} />);
      expect(screen.getByTestId('key-outline')).toBeOnTheScreen();
    });
  });

  describe('password', () => {
    // Also puts back the Platform.OS replaced in these tests; otherwise the last platform set
    // would leak into the tests that follow.
    afterEach(() => jest.restoreAllMocks());

    it.each(['android', 'ios', 'web'])(
      'on %s masks the field from the start, so the first key typed stays first',
      async (os) => {
        jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
        render(<OwnedInput type={TEXT_INPUT_TYPE.PASSWORD} secureTextEntry placeholder="Password" />);
        // Lets promises already queued settle inside act, so the updates they cause are drawn
        // before the getBy queries below, which do not wait.
        await act(async () => {});
        expect(input().props.secureTextEntry).toBe(true);
        expect(screen.getByPlaceholderText('Password')).toBeOnTheScreen();

        fireEvent.changeText(input(), 'a');
        expect(input().props.secureTextEntry).toBe(true);
        // The glyph tells the present state, not what a press would do: crossed out while masked,
        // open while shown.
        expect(eyeGlyph()).toHaveTextContent(glyphCharacter(ICON_FONT.ENTYPO, ICON_NAMES.EYE_INVISIBLE));

        fireEvent.press(screen.getByTestId('password-eye'));
        expect(input().props.secureTextEntry).toBe(false);
        // A press flips only the hidden flag. The text lives with the owner, so the "a" typed
        // above survives the change.
        expect(input().props.value).toBe('a');
        expect(eyeGlyph()).toHaveTextContent(glyphCharacter(ICON_FONT.ENTYPO, ICON_NAMES.EYE_VISIBLE));
      },
    );

    it.each([
      ['sr', 'Prikaži lozinku'],
      ['en', 'Show password'],
    ])('names the eye toggle in %s as "%s" and tells whether the characters are shown', async (iso, name) => {
      // The store is shared by the whole file, so the language stays set after this test. Later
      // tests find the eye by test id, not by its translated name.
      appStore.dispatch(setLanguage(iso));
      render(<OwnedInput type={TEXT_INPUT_TYPE.PASSWORD} secureTextEntry />);
      await act(async () => {});
      const eye = screen.getByRole('switch', { name });
      // The name stays the same in both states; the checked flag carries the difference. It is the
      // opposite of hidden, so a masked field gives an unchecked switch.
      expect(eye).not.toBeChecked();
      fireEvent.press(eye);
      expect(eye).toBeChecked();
    });

    it('submits from the return key and is named by its placeholder', () => {
      const onSubmitEditing = jest.fn();
      render(
        <AppTextInput
          type={TEXT_INPUT_TYPE.PASSWORD}
          placeholder="Password"
          onSubmitEditing={onSubmitEditing}
          testID="input"
        />,
      );
      // No accessibilityLabel is passed, so the placeholder serves as the name. A string query
      // matches the full label, so an eye named "Show password" is not picked up as well.
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
      expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    });

    // The field stays empty throughout, so masking cannot depend on its having text: hidden goes
    // true, false, true over two presses.
    it('on iOS masks the field while hidden, empty or not, and each press of the eye flips it', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      render(<OwnedInput type={TEXT_INPUT_TYPE.PASSWORD} secureTextEntry />);
      await act(async () => {});
      expect(input().props.secureTextEntry).toBe(true);
      fireEvent.press(screen.getByTestId('password-eye'));
      expect(input().props.secureTextEntry).toBe(false);
      fireEvent.press(screen.getByTestId('password-eye'));
      expect(input().props.secureTextEntry).toBe(true);
    });

    // secureTextEntry defaults to false and seeds the hidden flag, so a password field without it
    // begins readable, with the open eye.
    it('starts shown when secureTextEntry is off, with the eye in the given colour', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      render(<OwnedInput type={TEXT_INPUT_TYPE.PASSWORD} initial="abc" showPasswordIconColor={COLOR.WHITE} />);
      await act(async () => {});
      expect(input().props.secureTextEntry).toBe(false);
      expect(eyeGlyph()).toHaveTextContent(glyphCharacter(ICON_FONT.ENTYPO, ICON_NAMES.EYE_VISIBLE));
      expect(eyeGlyph()).toHaveStyle({ color: COLOR.WHITE, fontSize: 25 });
    });
  });

  describe('leave comment', () => {
    it('draws a white send glyph that does nothing while the field is empty', async () => {
      const onPostComment = jest.fn();
      render(<OwnedInput type={TEXT_INPUT_TYPE.LEAVE_COMMENT} onPostComment={onPostComment} />);
      await act(async () => {});
      expect(screen.getByTestId('comment-send-glyph')).toHaveStyle({ color: COLOR.WHITE });
      // An empty value becomes canSend false, so the button is drawn but the press must not reach
      // onPostComment.
      fireEvent.press(screen.getByTestId('comment-send'));
      expect(onPostComment).not.toHaveBeenCalled();
    });

    it('turns the glyph yellow with text, and shows the spinner in its place until the send action ends', async () => {
      const sending = deferred();
      // Returning the promise is what keeps the control busy: the busy state follows the send
      // action, not the press.
      const onPostComment = jest.fn(() => sending.promise);
      render(<OwnedInput type={TEXT_INPUT_TYPE.LEAVE_COMMENT} onPostComment={onPostComment} />);
      fireEvent.changeText(input(), 'Nice one');
      await act(async () => {});
      expect(screen.getByTestId('comment-send-glyph')).toHaveStyle({ color: COLOR.YELLOW });

      fireEvent.press(screen.getByTestId('comment-send'));
      expect(onPostComment).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('comment-sending')).toBeOnTheScreen();
      // The send button is gone while the promise is pending, so a second press has nothing to
      // hit.
      expect(screen.queryByTestId('comment-send')).toBeNull();

      // Resolving inside act lets the awaiting code run and redraw before the next queries.
      await act(async () => sending.resolve());
      expect(screen.queryByTestId('comment-sending')).toBeNull();
      expect(screen.getByTestId('comment-send')).toBeOnTheScreen();
    });

    it('becomes usable again after a send action that fails', async () => {
      const sending = deferred();
      render(<OwnedInput type={TEXT_INPUT_TYPE.LEAVE_COMMENT} initial="text" onPostComment={() => sending.promise} />);
      fireEvent.press(screen.getByTestId('comment-send'));
      // The component catches the rejection, so it does not surface here as unhandled; what counts
      // is that busy ends on failure just as on success.
      await act(async () => sending.reject(new Error('offline')));
      expect(screen.queryByTestId('comment-sending')).toBeNull();
      expect(screen.getByTestId('comment-send')).toBeOnTheScreen();
    });

    // Busy from the first render, with no press and no send action: the flag is passed to
    // usePressOnce as its starting state.
    it('starts busy when commentButtonLoading is set', () => {
      render(<OwnedInput type={TEXT_INPUT_TYPE.LEAVE_COMMENT} initial="text" commentButtonLoading />);
      expect(screen.getByTestId('comment-sending')).toBeOnTheScreen();
      expect(screen.queryByTestId('comment-send')).toBeNull();
    });
  });
});
