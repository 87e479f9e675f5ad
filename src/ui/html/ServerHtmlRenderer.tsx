import { memo } from 'react';
import { Linking } from 'react-native';
import RenderHtml, {
  type CSSPropertyNameList,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type RenderHTMLProps,
  type RenderersProps,
} from 'react-native-render-html';

import { openableAddress } from './openableAddress';

export interface ServerHtmlProps {
  html: string;
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
  /** Element colours of one screen; an inline colour in the markup still wins. */
  tagsStyles?: Readonly<Record<string, MixedStyleDeclaration>>;
}

// The markup comes from the server and is untrusted: these elements are dropped with their content.
const DROPPED_ELEMENTS = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'form']);

interface ParsedNode {
  type?: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: ParsedNode[];
}

// The parser appends the text of a dropped element to a text just before it (a script inside a
// paragraph's text); the length such a text had when the element began is where it is cut back.
// Parsing is synchronous, so one list serves the parse under way.
const cutTexts: { text: ParsedNode; length: number }[] = [];

// A picture whose address is refused is dropped too, rather than leaving an empty box.
function ignoreDomNode(node: ParsedNode, parent: ParsedNode | undefined): boolean {
  if (typeof node.name !== 'string') return false;
  const name = node.name.toLowerCase();
  if (DROPPED_ELEMENTS.has(name)) {
    const before = parent?.children?.at(-1);
    if (before?.type === 'text' && typeof before.data === 'string')
      cutTexts.push({ text: before, length: before.data.length });
    return true;
  }
  return name === 'img' && openableAddress(node.attribs?.src) === null;
}

function cutDroppedText(): void {
  for (const { text, length } of cutTexts.splice(0)) text.data = text.data?.slice(0, length);
}

// Recolouring turns dark text white; a background turned white with it would hide the text, so
// inline backgrounds go while every other inline style stays.
const IGNORED_STYLES: CSSPropertyNameList = ['backgroundColor'];

const ADDRESS_ATTRIBUTES = ['href', 'src'] as const;

// Before rendering: links and pictures keep only absolute web addresses.
const DOM_VISITORS: DomVisitorCallbacks = {
  onDocument: cutDroppedText,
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
export const ServerHtmlRenderer = memo(function ServerHtmlRenderer({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
}: ServerHtmlProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoreDomNode={ignoreDomNode as RenderHTMLProps['ignoreDomNode']}
      ignoredStyles={IGNORED_STYLES}
      domVisitors={DOM_VISITORS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
