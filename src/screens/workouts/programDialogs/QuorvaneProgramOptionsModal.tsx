/*
 * Lists what can be done with a program: rate it, reset it, deactivate it and, for workout
 * programs, keep its videos for offline. The first rows only dispatch showModal with the name of
 * another dialog, while the offline switch does its work in place, reading the held choice when it
 * mounts and changing it through a thunk. The program type decides both the rows and the height of
 * the box, and the two have to agree.
 */
import { Fragment, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { keepsVideosForOffline, keepVideosForOffline } from '@/actions/workoutProgramActions';
import { showModal } from '@/actions/uiActions';
import { MODAL_NAME, PROGRAM_TYPE, type ModalName, type ProgramType } from '@/app/constants';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import {
  AppText,
  COLOR,
  GlyphIcon,
  ICON_FONT,
  ICON_NAMES,
  ModalFrame,
  TEXT_TYPE,
  type GlyphName,
  type IconFont,
} from '@/ui';

import { programDialogStyles } from './programDialogStyles';

export interface QuorvaneProgramOptionsModalProps {
  programType?: ProgramType;
  // The program the opened dialog acts on is given to that dialog by the host.
  id?: number;
}

interface ProgramOption {
  title: string;
  font: IconFont;
  icon: GlyphName;
  /**
   * Also serves as the row's React key, so two options in one list must not open the same dialog.
   */
  opens: ModalName;
  testID: string;
}

/**
 * The box heights below are multiples of this: four rows of 50 give 200 for a workout program, two
 * give 100 for a nutrition program. A row added to either list, or a new row height, needs those
 * numbers changed as well.
 */
const ROW_HEIGHT = 50;
// A workout program's list ends with the choice to keep its clips for offline.
const BOX_HEIGHT: Record<ProgramType, number> = { WORKOUT_PROGRAM: 200, NUTRITION_PROGRAM: 100 };

// Nutrition programs have no progress to reset, so their list lacks that row.
function programOptions(titles: readonly string[], programType: ProgramType): ProgramOption[] {
  // Titles are matched by place alone: 0 is rate, 1 is reset, 2 is deactivate. The translated
  // lists have to keep that order.
  const rate = {
    title: titles[0],
    font: ICON_FONT.IONICONS,
    icon: ICON_NAMES.STAR_EMPTY,
    opens: MODAL_NAME.RATE_PROGRAM,
    testID: 'option-rate',
  };
  const reset = {
    title: titles[1],
    font: ICON_FONT.ANT_DESIGN,
    icon: ICON_NAMES.RELOAD,
    opens: MODAL_NAME.RESET_PROGRAM,
    testID: 'option-reset',
  };
  // Takes the third title for nutrition programs too, although their list skips reset and shows
  // this row second.
  const deactivate = {
    title: titles[2],
    font: ICON_FONT.ANT_DESIGN,
    icon: ICON_NAMES.CLOSE,
    opens: MODAL_NAME.DEACTIVATE_PROGRAM,
    testID: 'option-deactivate',
  };
  return programType === PROGRAM_TYPE.WORKOUT_PROGRAM ? [rate, reset, deactivate] : [rate, deactivate];
}

/** "Keep videos for offline": on, the program's next training's clips are kept on any connection. */
function KeepVideosOption({ id, title }: { id: number; title: string }) {
  const dispatch = useAppDispatch();
  // null means the held choice has not been read yet; until then the switch is announced as
  // disabled and a press does nothing.
  const [keeping, setKeeping] = useState<boolean | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. If the id changes or the row goes away before the read is
    // done, the late answer is dropped and cannot overwrite the choice of another program.
    let shown = true;
    void keepsVideosForOffline(id).then((held) => shown && setKeeping(held));
    return () => {
      shown = false;
    };
  }, [id]);
  const toggle = async () => {
    if (keeping === null) return;
    // Shows what the thunk resolves to and not the value asked for, so the switch moves only once
    // the outcome is known and follows it if the two differ.
    setKeeping(await dispatch(keepVideosForOffline(id, !keeping)));
  };
  return (
    <Pressable
      style={styles.row}
      onPress={() => void toggle()}
      role="switch"
      aria-checked={keeping === true}
      aria-disabled={keeping === null}
      testID="option-keep-videos"
    >
      <AppText size={TEXT_TYPE.MEDIUM} customStyle={styles.title}>
        {title}
      </AppText>
      <View style={styles.icon}>
        {keeping ? (
          <GlyphIcon font={ICON_FONT.ANT_DESIGN} name={ICON_NAMES.SUCCESS} size={16} color={COLOR.YELLOW} />
        ) : (
          <GlyphIcon font={ICON_FONT.FONT_AWESOME_5} name={ICON_NAMES.PHOTO_VIDEO} size={16} color={COLOR.WHITE} />
        )}
      </View>
    </Pressable>
  );
}

export function QuorvaneProgramOptionsModal({
  programType = PROGRAM_TYPE.WORKOUT_PROGRAM,
  id = 0,
}: QuorvaneProgramOptionsModalProps) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('QuorvaneProgramOptionsModal');
  // The texts of the language in use when the dialog was placed.
  const [titles] = useState(texts.titles);
  // Held like the titles: useState takes its argument on the first render only, so a later change
  // of language leaves both as they were and the list never mixes two languages.
  const [keepVideosTitle] = useState(texts.keepVideosForOffline);
  const options = programOptions(titles, programType);

  return (
    <ModalFrame
      name={MODAL_NAME.PROGRAM_OPTIONS}
      displayTitle={false}
      displayClose={false}
      customMainLayoutStyle={programDialogStyles.centred}
      customContentLayoutStyle={[programDialogStyles.panel, styles.panel, { height: BOX_HEIGHT[programType] }]}
    >
      {options.map((option, index) => (
        <Fragment key={option.opens}>
          {index > 0 ? <View style={styles.line} /> : null}
          <Pressable
            style={styles.row}
            onPress={() => dispatch(showModal(option.opens))}
            accessibilityRole="button"
            testID={option.testID}
          >
            <AppText size={TEXT_TYPE.MEDIUM} customStyle={styles.title}>
              {option.title}
            </AppText>
            <View style={styles.icon}>
              <GlyphIcon font={option.font} name={option.icon} size={16} color={COLOR.WHITE} />
            </View>
          </Pressable>
        </Fragment>
      ))}
      {programType === PROGRAM_TYPE.WORKOUT_PROGRAM ? (
        <>
          <View style={styles.line} />
          <KeepVideosOption id={id} title={keepVideosTitle} />
        </>
      ) : null}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 0 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { width: '90%' },
  icon: { width: '10%', alignItems: 'flex-end' },
  line: { height: 1, backgroundColor: COLOR.WHITE },
});
