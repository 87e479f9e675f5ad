/*
 * Lets the user pick one of the loaded languages and apply it. A tap on a choice changes only the
 * local selection; the app's language is changed by the set button, which dispatches the selected
 * code. The close button hides the dialog without dispatching a change.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { changeLanguage } from '@/actions/languageActions';
import { hideModal } from '@/actions/uiActions';
import { MODAL_NAME } from '@/app/constants';
import { usePressOnce } from '@/ui/controls/usePressOnce';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { AppButton, AppText, BUTTON_TYPE, COLOR, ModalFrame, TEXT_TYPE } from '@/ui';

export interface QuorvaneSetLanguageModalProps {
  /** The language in use; chosen at first. */
  languageIso: string;
}

export function QuorvaneSetLanguageModal({ languageIso }: QuorvaneSetLanguageModalProps) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('QuorvaneSetLanguageModal');
  // The list is null before it is loaded. The fallback stands outside the selector on purpose: a
  // new empty array returned from inside would differ at each run and cause needless renders.
  const languages = useAppSelector((state) => state.language.languages) ?? [];
  // The prop is read at mount only, so a later change of it does not move the mark. The info tab
  // keeps this component mounted between openings, and the mark stays where it was last put.
  const [selected, setSelected] = useState(languageIso);
  // Covers the set button; the close button does not depend on it.
  const set = usePressOnce();

  return (
    <ModalFrame
      name={MODAL_NAME.SET_LANGUAGE}
      displayTitle={false}
      displayClose={false}
      customMainLayoutStyle={styles.centred}
      customContentLayoutStyle={styles.panel}
    >
      <AppText size={TEXT_TYPE.LARGE} customStyle={styles.heading}>
        {texts.language}
      </AppText>
      <View style={styles.choices} role="radiogroup">
        {languages.map((language) => {
          // Compared by code, which is also the React key, so codes must be unique in the list.
          // With "sr" selected among "en" and "sr", only the second gets the dot; a selected code
          // that is not in the list leaves every circle empty.
          const chosen = language.iso === selected;
          return (
            <Pressable
              key={language.iso}
              style={styles.choice}
              onPress={() => setSelected(language.iso)}
              role="radio"
              aria-checked={chosen}
              testID={`language-${language.iso}`}
            >
              <View style={styles.radio}>{chosen ? <View style={styles.radioDot} /> : null}</View>
              <AppText customStyle={styles.name}>{language.language}</AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <AppButton
          text={texts.set}
          loading={set.busy}
          onPress={() => void set.run(() => dispatch(changeLanguage(selected)))}
          testID="language-set"
        />
        <AppButton
          text={texts.close}
          type={BUTTON_TYPE.SECONDARY}
          onPress={() => dispatch(hideModal())}
          testID="language-close"
        />
      </View>
    </ModalFrame>
  );
}

/**
 * The other sizes derive from this: 22 gives the ring a radius of 11, and the dot a width of 11
 * with a radius of 5.5, so both stay round if it changes.
 */
const RADIO = 22;

/**
 * In the panel's fixed height, marginTop 'auto' on the buttons takes up what is left over and
 * pushes them to the bottom when the list is short.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  panel: { width: '100%', height: 300 },
  heading: { textAlign: 'center' },
  choices: { marginVertical: 12, gap: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    borderColor: COLOR.YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4, backgroundColor: COLOR.YELLOW },
  name: { color: COLOR.YELLOW },
  buttons: { marginTop: 'auto', gap: 4 },
});
