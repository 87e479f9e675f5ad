/*
 * Checks the modal frame against the store: it shows while its name is the opened modal, and
 * closing it sets the opened modal to none before onClose runs. Closing is tried in both layouts,
 * since the scrollable one ignores backdrop taps. Most tests start from renderOpenModal, which
 * mounts the frame and then opens it by a dispatch, while closeRecorder captures the order of
 * store change and callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showModal } from '@/actions/uiActions';
import { MODAL_NAME } from '@/app/constants';
import { appStore } from '@/store/appStore';

import { renderWithApp } from '../../../test/renderWithApp';
import { AppText } from '../controls/AppText';
import { COLOR } from '../theme/colors';
import { TEXT_STYLE, TEXT_TYPE } from '../theme/textTypes';

import { ModalFrame, type ModalFrameProps } from './ModalFrame';

/**
 * Mounts first and dispatches afterwards, so the frame opens through a store change. The props are
 * spread last and override the defaults, but a different name would leave the frame closed,
 * because SET_LANGUAGE is what gets opened.
 */
async function renderOpenModal(props: Partial<ModalFrameProps> = {}) {
  const rendered = await renderWithApp(
    <ModalFrame name={MODAL_NAME.SET_LANGUAGE} title="Language" {...props}>
      <AppText testID="modal-content">content</AppText>
    </ModalFrame>,
  );
  act(() => {
    rendered.store.dispatch(showModal(MODAL_NAME.SET_LANGUAGE));
  });
  return rendered;
}

// Records what the store held when onClose ran.
function closeRecorder() {
  // A null in here means the modal was already none when onClose ran; a modal name means the
  // callback came too early.
  const seen: (string | null)[] = [];
  return { seen, onClose: jest.fn(() => seen.push(appStore.getState().ui.openedModal)) };
}

describe('ModalFrame', () => {
  it('is shown exactly while its name is the opened modal', async () => {
    const { store } = await renderWithApp(
      <ModalFrame name={MODAL_NAME.COMMENT}>
        <AppText testID="modal-content">content</AppText>
      </ModalFrame>,
    );
    expect(screen.queryByTestId('modal-content')).toBeNull();
    act(() => {
      store.dispatch(showModal(MODAL_NAME.COMMENT));
    });
    expect(screen.getByTestId('modal-content')).toBeOnTheScreen();
    act(() => {
      // The store holds one opened modal, so opening another replaces the name and hides this
      // frame without its close running.
      store.dispatch(showModal(MODAL_NAME.SET_LANGUAGE));
    });
    expect(screen.queryByTestId('modal-content')).toBeNull();
  });

  // The 'requestClose' event calls the Modal's onRequestClose, which React Native also calls for
  // Android's hardware back button.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('modal-close'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the back request', () => fireEvent(screen.getByTestId(`modal-${MODAL_NAME.SET_LANGUAGE}`), 'requestClose')],
  ])('closes on %s and calls onClose after the modal has become none', async (_cause, closeBy) => {
    const recorder = closeRecorder();
    const { store } = await renderOpenModal({ onClose: recorder.onClose });
    act(() => closeBy());
    expect(store.getState().ui.openedModal).toBeNull();
    // One null entry proves two things: onClose ran exactly once, and it ran after the store was
    // updated.
    expect(recorder.seen).toEqual([null]);
    expect(screen.queryByTestId('modal-content')).toBeNull();
  });

  it('stays open on a tap on its panel or its content', async () => {
    const { store } = await renderOpenModal();
    // fireEvent.press climbs from the element to the nearest press handler, so these taps would
    // close the modal if the panel lay inside the pressable backdrop.
    fireEvent.press(screen.getByTestId('modal-panel'));
    fireEvent.press(screen.getByTestId('modal-content'));
    expect(store.getState().ui.openedModal).toBe(MODAL_NAME.SET_LANGUAGE);
  });

  // A pressable panel (kept only to swallow taps) made screen readers announce everything in it as a button.
  it('keeps its panel a plain view: no role, no focus stop and nothing pressable around its content', async () => {
    // Without the close icon no button is expected, so one found here would come from the panel,
    // its content or the backdrop.
    await renderOpenModal({ displayClose: false });
    expect(screen.queryAllByRole('button')).toEqual([]);
    const pressHandlers = (props: Record<string, unknown>) =>
      Object.keys(props).filter((key) => /^on(Press|Click|Responder|StartShouldSetResponder)/.test(key));
    // Climbs from the panel through its ancestors, since a handler or role on a wrapper would
    // affect the content just as one on the panel would. The loop ends at the root, which has no
    // parent and is not checked itself.
    for (let element = screen.getByTestId('modal-panel'); element.parent; element = element.parent) {
      expect(pressHandlers(element.props)).toEqual([]);
      expect(element.props).not.toHaveProperty('accessibilityRole');
      expect(element.props).not.toHaveProperty('focusable', true);
    }
  });

  it('ignores backdrop and panel taps in the scrollable layout but closes by its icon and the back request', async () => {
    const { store } = await renderOpenModal({ scrollable: true });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent.press(screen.getByTestId('modal-panel'));
    expect(store.getState().ui.openedModal).toBe(MODAL_NAME.SET_LANGUAGE);

    fireEvent.press(screen.getByTestId('modal-close'));
    expect(store.getState().ui.openedModal).toBeNull();

    // The icon press above closed the modal, so it has to be opened again to try the back request
    // by itself.
    act(() => {
      store.dispatch(showModal(MODAL_NAME.SET_LANGUAGE));
    });
    fireEvent(screen.getByTestId(`modal-${MODAL_NAME.SET_LANGUAGE}`), 'requestClose');
    expect(store.getState().ui.openedModal).toBeNull();
  });

  it('draws the title in yellow at the given size, and at the medium size when scrollable', async () => {
    await renderOpenModal({ titleSize: TEXT_TYPE.SMALL });
    expect(screen.getByTestId('modal-title')).toHaveStyle({ fontSize: TEXT_STYLE.SMALL.fontSize, color: COLOR.YELLOW });
    screen.unmount();
    // SMALL is passed again to show that scrollable overrides titleSize.
    await renderOpenModal({ titleSize: TEXT_TYPE.SMALL, scrollable: true });
    expect(screen.getByTestId('modal-title')).toHaveStyle({ fontSize: TEXT_STYLE.MEDIUM.fontSize });
  });

  it('leaves out the title and the close icon when told to', async () => {
    await renderOpenModal({ displayTitle: false, displayClose: false });
    expect(screen.queryByTestId('modal-title')).toBeNull();
    expect(screen.queryByTestId('modal-close')).toBeNull();
    expect(screen.getByTestId('modal-content')).toBeOnTheScreen();
  });
});
