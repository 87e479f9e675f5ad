/*
 * Fetches the languages from the server, with no filter or page to pass.
 */
import type { referenceRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import { apiClient } from '@/services/apiClient';

export const languageApi = {
  getLanguages() {
    return apiClient.get<Reply<typeof referenceRoutes.languages>>('/language');
  },
};
