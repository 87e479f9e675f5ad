import type { MixedStyleDeclaration } from 'react-native-render-html';

import { COLOR, ServerHtml } from '@/ui';

// The article's own inline colours stay; no element colours of the app's.
const BASE_STYLE: MixedStyleDeclaration = { color: COLOR.WHITE, fontSize: 15, lineHeight: 22 };

export function BlogBody({ html, contentWidth }: { html: string; contentWidth: number }) {
  return <ServerHtml html={html} contentWidth={contentWidth} baseStyle={BASE_STYLE} />;
}
