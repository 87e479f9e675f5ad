/*
 * Renders the HTML of a legal text in the app's colours by way of ServerHtml. The style objects
 * are module constants, so repeated renders pass on the same references.
 */
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { COLOR, ServerHtml } from '@/ui';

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

export function LegalDocument({ html, contentWidth }: LegalDocumentProps) {
  return <ServerHtml html={html} contentWidth={contentWidth} baseStyle={BASE_STYLE} tagsStyles={TAGS_STYLES} />;
}
