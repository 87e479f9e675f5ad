import { loadOnDemand } from '../feedback/loadOnDemand';

import type { ServerHtmlProps } from './ServerHtmlRenderer';

export type { ServerHtmlProps } from './ServerHtmlRenderer';

// The HTML renderer is large and only a few screens show server HTML, so it arrives with the
// first of them rather than with the app.
export const ServerHtml = loadOnDemand<ServerHtmlProps>(() =>
  import('./ServerHtmlRenderer').then((module) => module.ServerHtmlRenderer),
);
