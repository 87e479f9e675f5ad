/*
 * Shows the user's details and the settings as grouped rows and carries out what a pressed row
 * asks for. The rows are plain data that hold an action's name; InfoRowView reports the pressed
 * row, and open turns the name into a navigation, a dialog or a dispatched action. Both dialogs
 * are mounted next to the list and are called up through the store by their modal names. The
 * languages are requested on mount, and the tab stays blank until they are there.
 */
import type { UserRecord } from '@quorvane/contract';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getLanguages } from '@/actions/languageActions';
import { showModal } from '@/actions/uiActions';
import { downloadMyData, logout } from '@/actions/userActions';
import { LEGAL_DOCUMENT_TYPE, MODAL_NAME } from '@/app/constants';
import { navigateTo } from '@/app/navigationService';
import { SCREENS } from '@/app/routes';
import { usePressOnce } from '@/ui/controls/usePressOnce';
import { useAppDispatch, useAppSelector, useSectionTranslation } from '@/store/hooks';
import { AppButton, AppText, COLOR, TEXT_TYPE } from '@/ui';

import { InfoRowView } from './InfoRowView';
import { personalInfoGroups, type InfoRow } from './personalInfoRows';
import { QuorvaneDeleteAccountModal } from './QuorvaneDeleteAccountModal';
import { QuorvaneSetLanguageModal } from './QuorvaneSetLanguageModal';

export function UserPersonalInfoFragment({ user }: { user: UserRecord }) {
  const dispatch = useAppDispatch();
  const texts = useSectionTranslation('UserPersonalInfoFragment');
  const legalTitles = useSectionTranslation('TermsAndPrivacyScreen');
  // Null stands for "not loaded" and blanks the tab; an empty list passes the check below and lets
  // the rows show.
  const languages = useAppSelector((state) => state.language.languages);
  const languageIso = useAppSelector((state) => state.language.currentLanguageIso);
  // Built once per display of the tab: a newer user record shows the next time the tab is selected.
  const [groups] = useState(() => personalInfoGroups(user, texts));
  const signOut = usePressOnce();

  // Runs each time the tab is selected, as the profile screen mounts the content anew. It has to
  // stand above the early return: hooks must run on every render, and this request is what ends
  // the blank state.
  useEffect(() => {
    dispatch(getLanguages());
  }, [dispatch]);

  // Has a case for each InfoRowAction. A new action needs one too, or pressing its row would do
  // nothing.
  const open = ({ action }: Extract<InfoRow, { action: unknown }>) => {
    switch (action) {
      case 'CHANGE_PASSWORD':
        return navigateTo(SCREENS.CHANGE_PASSWORD_SCREEN);
      case 'SET_LANGUAGE':
        // Only names the dialog to show; the name must match the one the dialog gives its
        // ModalFrame.
        return dispatch(showModal(MODAL_NAME.SET_LANGUAGE));
      case 'DOWNLOAD_MY_DATA':
        return dispatch(downloadMyData());
      case 'DELETE_ACCOUNT':
        // Nothing is deleted here: the dialog asks for confirmation and dispatches the deletion
        // itself.
        return dispatch(showModal(MODAL_NAME.DELETE_ACCOUNT));
      case 'BLOCKED_USERS':
        return navigateTo(SCREENS.BLOCKED_USERS_SCREEN);
      case 'PRIVACY':
        // Privacy and terms share one screen, and the parameters tell it which document to show.
        // The title is passed as finished text, in the language in use at the press.
        return navigateTo(SCREENS.TERMS_AND_PRIVACY_SCREEN, {
          termsAndPrivacyType: LEGAL_DOCUMENT_TYPE.PRIVACY,
          title: legalTitles.privacy,
        });
      case 'TERMS':
        return navigateTo(SCREENS.TERMS_AND_PRIVACY_SCREEN, {
          termsAndPrivacyType: LEGAL_DOCUMENT_TYPE.TERMS_OF_USE,
          title: legalTitles.termsOfUse,
        });
    }
  };

  // Nothing shows until the languages have come, so the language row always has its list.
  if (languages === null) return null;

  // The survey button is tied to its group by key and moves with it, while the sign-out button is
  // tied to the last position and stays at the end if the groups are reordered.
  return (
    <>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column} testID="profile-info">
        {groups.map((group, index) => (
          <Fragment key={group.key}>
            <AppText size={TEXT_TYPE.LARGE} customStyle={styles.heading}>
              {group.heading}
            </AppText>
            <View>
              {group.rows.map((row, rowIndex) => (
                <InfoRowView key={row.key} row={row} first={rowIndex === 0} onAction={open} />
              ))}
            </View>
            {group.key === 'personalInfo' ? (
              <AppButton
                text={texts.survey}
                onPress={() => navigateTo(SCREENS.SURVEY_SCREEN, { redirectScreen: SCREENS.USER_PROFILE_SCREEN })}
                testID="profile-survey"
              />
            ) : null}
            {index === groups.length - 1 ? (
              <AppButton
                text={texts.signOut}
                loading={signOut.busy}
                onPress={() => void signOut.run(() => dispatch(logout()))}
                testID="profile-sign-out"
              />
            ) : null}
          </Fragment>
        ))}
      </ScrollView>
      <QuorvaneSetLanguageModal languageIso={languageIso} />
      <QuorvaneDeleteAccountModal />
    </>
  );
}

/**
 * The column's gap also separates heading, rows and buttons, because a Fragment adds no view of
 * its own around a group.
 */
const styles = StyleSheet.create({
  column: { padding: 20, gap: 12 },
  heading: { color: COLOR.YELLOW, fontWeight: 'bold', marginTop: 8 },
});
