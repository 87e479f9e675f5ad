import { memo } from 'react';
import { Linking } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { COLOR } from '@/ui';

interface LegalDocumentProps {
  html: string;
  contentWidth: number;
}

const BASE_STYLE: MixedStyleDeclaration = { color: COLOR.WHITE, fontSize: 15, lineHeight: 22 };

const TAGS_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = {
  h1: { color: COLOR.YELLOW },
  h2: { color: COLOR.YELLOW },
  li: { color: COLOR.WHITE },
};

// The document comes from the server: its links may open only ordinary web and mail addresses.
const OPENABLE_LINK = /^(https?:|mailto:)/i;

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (OPENABLE_LINK.test(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
};

// Drawn with native text views, never as markup in a web page, so the document cannot run script.
export const LegalDocument = memo(function LegalDocument({ html, contentWidth }: LegalDocumentProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
