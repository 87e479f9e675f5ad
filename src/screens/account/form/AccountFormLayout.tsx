import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText, ScreenFrame, TEXT_TYPE } from '@/ui';

interface AccountFormLayoutProps {
  image: ImageSourcePropType;
  title: string;
  subtitle?: string;
  // The main button, kept in the lower part of the screen.
  footer: ReactNode;
  children?: ReactNode;
}

// The e-mail account screens: title, texts and inputs above, the main button below.
export function AccountFormLayout({ image, title, subtitle, footer, children }: AccountFormLayoutProps) {
  return (
    <ScreenFrame image={image}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.upper}
          contentContainerStyle={styles.upperContent}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={[styles.column, styles.panel]}>
            <AppText size={TEXT_TYPE.EXTRA_LARGE} customStyle={styles.title}>
              {title}
            </AppText>
            {subtitle ? <AppText customStyle={styles.subtitle}>{subtitle}</AppText> : null}
            <View style={styles.fields}>{children}</View>
          </View>
        </ScrollView>
        <View style={styles.lower}>
          <View style={styles.column}>{footer}</View>
        </View>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

// Wide browser windows keep the form at phone width.
const FORM_MAX_WIDTH = 480;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { flex: 1 },
  upperContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  // The lower 15 % of the screen holds the main button.
  lower: { height: '15%', minHeight: 84, justifyContent: 'center' },
  column: { width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' },
  // Keeps white and yellow texts readable over the bright parts of the backgrounds.
  panel: { backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 24 },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  subtitle: { textAlign: 'center', marginBottom: 8, lineHeight: 22 },
  fields: { marginTop: 24, gap: 16 },
});
