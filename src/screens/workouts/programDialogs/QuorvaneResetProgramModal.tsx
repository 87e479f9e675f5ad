/*
 * Asks for confirmation before the progress of a workout program is reset, then dispatches the
 * reset with the user program's id. It takes no program type, because resetting is offered for
 * workout programs alone.
 */
import { resetWorkoutProgramProgress } from '@/actions/workoutProgramActions';
import { MODAL_NAME } from '@/app/constants';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import { COLOR, GlyphIcon, ICON_FONT, ICON_NAMES } from '@/ui';

import { QuorvaneConfirmProgramModal } from './QuorvaneConfirmProgramModal';

export interface QuorvaneResetProgramModalProps {
  // The user program.
  id?: number;
}

export function QuorvaneResetProgramModal({ id = 0 }: QuorvaneResetProgramModalProps) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('QuorvaneResetProgramModal');
  // onConfirm returns the dispatch's promise, which keeps the confirm button busy until the reset
  // settles.
  return (
    <QuorvaneConfirmProgramModal
      name={MODAL_NAME.RESET_PROGRAM}
      icon={<GlyphIcon font={ICON_FONT.ANT_DESIGN} name={ICON_NAMES.RELOAD} size={50} color={COLOR.YELLOW} />}
      title={texts.resetYourProgress}
      question={texts.areYouSureQuestion}
      confirmText={texts.resetProgress}
      closeText={texts.close}
      onConfirm={() => dispatch(resetWorkoutProgramProgress(id))}
      testID="reset-program"
    />
  );
}
