/*
 * Wraps its children in a panel on a backdrop, inside a React Native Modal that shows while the
 * store's opened modal equals name. The frame keeps no open state of its own: it opens when that
 * name is dispatched, and the close icon, the backdrop and the back request all go through close,
 * which resets the store. The scrollable layout uses a keyboard-avoiding backdrop without a press
 * handler.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hideModal } from '@/actions/uiActions';
import type { ModalName } from '@/app/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectOpenedModal } from '@/store/selectors';

import { MODAL_COLOR } from '../theme/colors';
import { TEXT_TYPE, type TextType } from '../theme/textTypes';

import { ModalTitleRow } from './ModalTitleRow';

export interface ModalFrameProps {
  name: ModalName;
  title?: string;
  displayTitle?: boolean;
  /**
   * Has no effect when scrollable is set; the title is then MEDIUM.
   */
  titleSize?: TextType;
  displayClose?: boolean;
  /**
   * Runs when this frame closes itself, not when another modal's name replaces it in the store.
   */
  onClose?: () => void;
  /**
   * Applied after the backdrop's own style, so it wins where both set a property;
   * customContentLayoutStyle does the same for the panel.
   */
  customMainLayoutStyle?: StyleProp<ViewStyle>;
  customContentLayoutStyle?: StyleProp<ViewStyle>;
  scrollable?: boolean;
  children?: ReactNode;
}

export function ModalFrame({
  name,
  title,
  displayTitle = true,
  titleSize = TEXT_TYPE.LARGE,
  displayClose = true,
  onClose,
  customMainLayoutStyle,
  customContentLayoutStyle,
  scrollable = false,
  children,
}: ModalFrameProps) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector(selectOpenedModal) === name;

  // The dispatch comes first so that onClose can open another modal; in the other order hideModal
  // would close the one just opened.
  const close = () => {
    dispatch(hideModal());
    onClose?.();
  };

  // The row is left out only when both parts are off. With one off it stays, and undefined is
  // passed for the missing title or close action.
  const titleRow =
    displayTitle || displayClose ? (
      <ModalTitleRow
        title={displayTitle ? title : undefined}
        size={scrollable ? TEXT_TYPE.MEDIUM : titleSize}
        onClose={displayClose ? close : undefined}
      />
    ) : null;

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close} testID={`modal-${name}`}>
      {scrollable ? (
        // Neither backdrop nor panel closes here: a stray tap must not lose a comment being written.
        <KeyboardAvoidingView
          testID="modal-backdrop"
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={[styles.backdrop, customMainLayoutStyle]}
        >
          <View testID="modal-panel" style={[styles.panel, customContentLayoutStyle]}>
            {titleRow}
            {children}
          </View>
        </KeyboardAvoidingView>
      ) : (
        // The backdrop lies beside the panel, not around it: a tap on the panel never reaches it, and the
        // panel stays a plain view that screen readers do not announce as something to press.
        <View style={[styles.backdrop, customMainLayoutStyle]}>
          <Pressable testID="modal-backdrop" accessible={false} style={StyleSheet.absoluteFill} onPress={close} />
          <View testID="modal-panel" style={[styles.panel, customContentLayoutStyle]}>
            {titleRow}
            {children}
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: MODAL_COLOR.BACKDROP },
  panel: { padding: 20, borderRadius: 10, backgroundColor: MODAL_COLOR.PANEL },
});
