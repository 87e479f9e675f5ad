/*
 * Draws a confirmation dialog whose wording, icon and action come from props, while the frame,
 * layout and buttons stay the same for its callers. Confirm runs onConfirm through usePressOnce,
 * whose busy flag drives the spinner, and close dispatches hideModal. No code here hides the
 * dialog after a confirm, so an action that does not do so leaves it open.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePressOnce } from '@/ui/controls/usePressOnce';
import { hideModal } from '@/actions/uiActions';
import type { ModalName } from '@/app/constants';
import { useAppDispatch } from '@/store/hooks';
import { AppButton, AppText, BUTTON_TYPE, ModalFrame, TEXT_TYPE } from '@/ui';

import { CONFIRM_BOX_HEIGHT, programDialogStyles } from './programDialogStyles';

export interface QuorvaneConfirmProgramModalProps {
  name: ModalName;
  icon: ReactNode;
  title: string;
  question: string;
  confirmText: string;
  closeText: string;
  // Awaited while the confirm button shows its spinner; the action closes the dialog on success.
  onConfirm: () => Promise<void>;
  /**
   * A prefix: "reset-program" gives the buttons the ids reset-program-confirm and
   * reset-program-close.
   */
  testID: string;
}

// The layout the reset and deactivate dialogs share: icon, question, confirm and close.
export function QuorvaneConfirmProgramModal({
  name,
  icon,
  title,
  question,
  confirmText,
  closeText,
  onConfirm,
  testID,
}: QuorvaneConfirmProgramModalProps) {
  const dispatch = useAppDispatch();
  // Only the confirm button is tied to this busy flag; close can still be pressed while the action
  // runs.
  const confirm = usePressOnce();
  return (
    <ModalFrame
      name={name}
      displayTitle={false}
      displayClose={false}
      customMainLayoutStyle={programDialogStyles.centred}
      customContentLayoutStyle={[programDialogStyles.panel, styles.box]}
    >
      <View style={programDialogStyles.iconArea}>{icon}</View>
      <View style={styles.texts}>
        <AppText size={TEXT_TYPE.LARGE} customStyle={programDialogStyles.centredText}>
          {title}
        </AppText>
        <AppText size={TEXT_TYPE.MEDIUM} customStyle={programDialogStyles.centredText}>
          {question}
        </AppText>
      </View>
      <View style={programDialogStyles.buttons}>
        <AppButton
          text={confirmText}
          loading={confirm.busy}
          onPress={() => void confirm.run(onConfirm)}
          testID={`${testID}-confirm`}
        />
        <AppButton
          text={closeText}
          type={BUTTON_TYPE.SECONDARY}
          onPress={() => dispatch(hideModal())}
          testID={`${testID}-close`}
        />
      </View>
    </ModalFrame>
  );
}

/**
 * The shared icon and button areas take percentages of their parent's height, so the box needs a
 * definite one.
 */
const styles = StyleSheet.create({
  box: { height: CONFIRM_BOX_HEIGHT },
  texts: { gap: 8 },
});
