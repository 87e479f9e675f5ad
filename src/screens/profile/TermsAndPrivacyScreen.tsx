/*
 * Fetches one legal document, chosen by the route's parameters, and draws its HTML under a fixed
 * header. The fetch fills a store field of that kind, the screen reads the same field, and the
 * effect's clean-up clears it. Until the field is filled the body stays empty.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { clearLegalInfo, getLegalInfo } from '@/actions/legalActions';
import { LEGAL_DOCUMENT_TYPE_STATE_FIELD } from '@/app/constants';
import type { ScreenProps } from '@/app/navigationTypes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLoading } from '@/store/selectors';
import { COLOR, layoutPadding, LoadingIndicator, ScreenFrame, ScreenHeader } from '@/ui';

import { LegalDocument } from './legal/LegalDocument';

export function TermsAndPrivacyScreen({ route }: ScreenProps<'TermsAndPrivacyScreen'>) {
  const { termsAndPrivacyType: kind, title } = route.params;
  const dispatch = useAppDispatch();
  // Kind "PRIVACY" reads the field privacy, so one kind never shows the other's text.
  const document = useAppSelector((state) => state.legal[LEGAL_DOCUMENT_TYPE_STATE_FIELD[kind]]);
  const loading = useAppSelector(selectLoading);
  // Read through the hook so that a rotation gives the document a new width. With a window of 390
  // and a padding of 16 it gets 390 - 2 * 16 = 358.
  const { width } = useWindowDimensions();

  // Fetched on every opening and gone from the store once the screen is left.
  useEffect(() => {
    // If kind changes while the screen is open, the clean-up for the old kind runs before this
    // fetch.
    dispatch(getLegalInfo(kind));
    return () => {
      dispatch(clearLegalInfo(kind));
    };
  }, [dispatch, kind]);

  return (
    <ScreenFrame image={BACKGROUND_IMAGES.HOME_01}>
      <View style={styles.header}>
        <ScreenHeader title={title} backIconColor={COLOR.WHITE} customTextStyle={styles.title} />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        showsVerticalScrollIndicator={false}
        testID="legal-document"
      >
        {document ? <LegalDocument html={document} contentWidth={width - 2 * layoutPadding.horizontal} /> : null}
      </ScrollView>
      <LoadingIndicator loading={loading} />
    </ScreenFrame>
  );
}

/**
 * The minimum takes over on low windows: 15% of a height of 400 is 60, so the header gets 64.
 */
const styles = StyleSheet.create({
  header: { height: '15%', minHeight: 64, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 20 },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
});
