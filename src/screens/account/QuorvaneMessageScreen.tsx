/*
 * Shows a logo panel whose texts and buttons are picked by the type in the route parameters. A
 * table maps each known type to its translation keys and to an optional resend button, and the
 * component renders whatever entry it finds. Logging in resets the navigation, so this screen does
 * not stay in the stack. Resending dispatches an action without arguments, which relies on the
 * address and password already held in the store.
 */
import { StyleSheet, View } from 'react-native';

import { resendActivationEmail } from '@/actions/userActions';
import { QUORVANE_MESSAGE_SCREEN_TYPE, type QuorvaneMessageScreenType } from '@/app/constants';
import { resetToScreen } from '@/app/navigationService';
import type { ScreenProps } from '@/app/navigationTypes';
import { SCREENS } from '@/app/routes';
import { BACKGROUND_IMAGES } from '@/content/pictures';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';
import type { TranslationTable } from '@/store/translations';
import { AppButton, AppText, BUTTON_TYPE, COLOR, ICON_TYPE, ScreenFrame, VectorIcon } from '@/ui';

import { usePressOnce } from '@/ui/controls/usePressOnce';

/**
 * Taken from the translation table, so a text key in CONTENT that does not exist there fails to
 * compile.
 */
type MessageTexts = TranslationTable['QuorvaneMessageScreen'];

/**
 * The order of texts matters: the first is drawn as the headline. The keys also serve as React
 * keys, so one entry must not list the same text twice.
 */
interface MessageContent {
  texts: (keyof MessageTexts)[];
  // Absent: no resend control; otherwise whether it shows a spinner while its request runs.
  resend?: { spinner: boolean };
}

/**
 * The Record type forces an entry for every member of the union, so a new message type does not
 * compile until its content is given here.
 */
const CONTENT: Record<QuorvaneMessageScreenType, MessageContent> = {
  [QUORVANE_MESSAGE_SCREEN_TYPE.REGISTRATION_SUCCESSFULL]: {
    texts: ['accountCreatedSuccessfully', 'confirmAccountViaEmail'],
    resend: { spinner: true },
  },
  [QUORVANE_MESSAGE_SCREEN_TYPE.RESET_PASSWORD_SUCCESSFULL]: {
    texts: ['passwordResetSuccessfull', 'loginToContinue'],
  },
  [QUORVANE_MESSAGE_SCREEN_TYPE.EMAIL_NOT_CONFIRMED]: {
    texts: ['emailNotConfirmed', 'confirmAccountViaEmail'],
    resend: { spinner: false },
  },
};

/**
 * Tests for an own property, because a plain CONTENT[type] would also find inherited names:
 * 'toString' would yield a function, and mapping over its absent texts would throw during render.
 */
function messageContentOf(type: string | undefined): MessageContent | undefined {
  // The undefined check comes first since a missing parameter would otherwise be looked up as the
  // key 'undefined'. The cast holds only because the own-property test has passed.
  return type !== undefined && Object.prototype.hasOwnProperty.call(CONTENT, type)
    ? CONTENT[type as QuorvaneMessageScreenType]
    : undefined;
}

export function QuorvaneMessageScreen({ route }: ScreenProps<'QuorvaneMessageScreen'>) {
  const texts = useSectionTranslation('QuorvaneMessageScreen');
  const dispatch = useAppDispatch();
  // Called on every render, even for types without a resend button, because hooks may not depend
  // on a condition.
  const resend = usePressOnce();
  // The type arrives as a route parameter; an unknown one shows only the logo.
  const content = messageContentOf(route.params?.type);

  // Repeated presses are held back here and not by the spinner, so the type that shows no spinner
  // still sends one request at a time.
  const onResend = () => resend.run(() => dispatch(resendActivationEmail()));

  // For an unknown type the whole block below the logo is dropped, the log-in button included. The
  // spinner needs both flags: for EMAIL_NOT_CONFIRMED, false && busy stays false while the request
  // runs.
  return (
    <ScreenFrame image={BACKGROUND_IMAGES.ONBOARDING_05} customStyle={styles.centred}>
      <View style={styles.panel} testID="message-panel">
        <View style={styles.logo}>
          <VectorIcon type={ICON_TYPE.LOGO} testID="message-logo" />
        </View>
        {content ? (
          <>
            {content.texts.map((key, index) => (
              <AppText key={key} customStyle={[styles.text, index === 0 && styles.headline]}>
                {texts[key]}
              </AppText>
            ))}
            <View style={styles.buttons}>
              <AppButton
                testID="message-log-in"
                text={texts.logIn}
                onPress={() => resetToScreen(SCREENS.LOGIN_SCREEN)}
              />
              {content.resend ? (
                <AppButton
                  testID="message-resend-email"
                  type={BUTTON_TYPE.SECONDARY}
                  text={texts.resendEmail}
                  customTextStyle={styles.resendText}
                  loading={content.resend.spinner && resend.busy}
                  spinnerColor={COLOR.YELLOW}
                  onPress={onResend}
                />
              ) : null}
            </View>
          </>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * The panel fills a narrow screen and stops growing at 480: given 400 it is 400 wide, given 1000
 * it is 480, and centred keeps it in the middle.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  panel: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 32,
    gap: 12,
  },
  logo: { alignItems: 'center', marginBottom: 12 },
  text: { color: COLOR.BLACK, textAlign: 'center', lineHeight: 22 },
  headline: { fontWeight: 'bold', fontSize: 18 },
  buttons: { marginTop: 16, gap: 12 },
  resendText: { color: COLOR.BLACK },
});
