import { memo } from 'react';
import { Linking } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

export interface ServerHtmlProps {
  html: string;
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
  tagsStyles: Readonly<Record<string, MixedStyleDeclaration>>;
}

// The markup comes from the server: its links may open only ordinary web and mail addresses.
const OPENABLE_LINK = /^(https?:|mailto:)/i;

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (OPENABLE_LINK.test(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
};

// Drawn with native text views, never as markup in a web page, so the document cannot run script.
export const ServerHtmlRenderer = memo(function ServerHtmlRenderer({ html, contentWidth, baseStyle, tagsStyles }: ServerHtmlProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
