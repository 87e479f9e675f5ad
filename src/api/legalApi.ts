import { routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';

// Each legal document is one HTML text; the server's empty `data` reaches the caller as the whole body.
export const legalApi = {
  getTermsOfUse() {
    return apiClient.call(routeTable.reference.terms);
  },
  getPrivacy() {
    return apiClient.call(routeTable.reference.privacy);
  },
};
