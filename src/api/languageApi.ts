/*
 * Fetches the languages from the reference routes, without any parameters.
 */
import { routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';

export const languageApi = {
  getLanguages() {
    return apiClient.call(routeTable.reference.languages);
  },
};
