import { memo } from 'react';
import { Linking } from 'react-native';
import RenderHtml, { type CSSPropertyNameList, type DomVisitorCallbacks, type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { openableAddress } from './openableAddress';

export interface ServerHtmlProps {
  html: string;
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
  /** Element colours of one screen; an inline colour in the markup still wins. */
  tagsStyles?: Readonly<Record<string, MixedStyleDeclaration>>;
}

// The markup comes from the server and is untrusted: these elements are dropped with their content.
const IGNORED_DOM_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form'];

// Recolouring turns dark text white; a background turned white with it would hide the text, so
// inline backgrounds go while every other inline style stays.
const IGNORED_STYLES: CSSPropertyNameList = ['backgroundColor'];

const ADDRESS_ATTRIBUTES = ['href', 'src'] as const;

// Before rendering: links and pictures keep only absolute web addresses.
const DOM_VISITORS: DomVisitorCallbacks = {
  onElement(element) {
    for (const attribute of ADDRESS_ATTRIBUTES) {
      if (!(attribute in element.attribs)) continue;
      const address = openableAddress(element.attribs[attribute]);
      if (address === null) delete element.attribs[attribute];
      else element.attribs[attribute] = address;
    }
  },
};

// Replaces the library's own link handler, which would open any scheme.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      const address = openableAddress(href);
      if (address !== null) Linking.openURL(address).catch(() => undefined);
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
      ignoredDomTags={IGNORED_DOM_TAGS}
      ignoredStyles={IGNORED_STYLES}
      domVisitors={DOM_VISITORS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
