/*
 * Asks for confirmation before a workout or nutrition program is deactivated. The program type
 * picks the action from a table, and the shared confirm dialog awaits the dispatched promise, so
 * its spinner lasts as long as the deactivation.
 */
import { deactivateNutritionProgram } from '@/actions/nutritionProgramActions';
import { deactivateWorkoutProgram } from '@/actions/workoutProgramActions';
import { MODAL_NAME, PROGRAM_TYPE, type ProgramType } from '@/app/constants';
import type { AppThunk } from '@/store/appStore';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import { COLOR, GlyphIcon, ICON_FONT, ICON_NAMES } from '@/ui';

import { QuorvaneConfirmProgramModal } from './QuorvaneConfirmProgramModal';

export interface QuorvaneDeactivateProgramModalProps {
  programType?: ProgramType;
  // The user program.
  id?: number;
}

/**
 * The Record type demands an entry for each ProgramType, so a new type does not compile until it
 * has an action here. For example, NUTRITION_PROGRAM with id 7 dispatches
 * deactivateNutritionProgram(7).
 */
const DEACTIVATE: Record<ProgramType, (id: number) => AppThunk<Promise<void>>> = {
  WORKOUT_PROGRAM: deactivateWorkoutProgram,
  NUTRITION_PROGRAM: deactivateNutritionProgram,
};

export function QuorvaneDeactivateProgramModal({
  programType = PROGRAM_TYPE.WORKOUT_PROGRAM,
  id = 0,
}: QuorvaneDeactivateProgramModalProps) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('QuorvaneDeactivateProgramModal');
  return (
    <QuorvaneConfirmProgramModal
      name={MODAL_NAME.DEACTIVATE_PROGRAM}
      icon={<GlyphIcon font={ICON_FONT.FONT_AWESOME_5} name={ICON_NAMES.TRASH} size={44} color={COLOR.RED} />}
      title={texts.deactivateThisProgram}
      question={texts.areYouSureQuestion}
      confirmText={texts.deactivateProgram}
      closeText={texts.close}
      onConfirm={() => dispatch(DEACTIVATE[programType](id))}
      testID="deactivate-program"
    />
  );
}
