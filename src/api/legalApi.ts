import type { referenceRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import { apiClient } from '@/services/apiClient';

// Each legal document is one HTML text; the server's empty `data` reaches the caller as the whole body.
export const legalApi = {
  getTermsOfUse() {
    return apiClient.get<Reply<typeof referenceRoutes.terms>>('/terms');
  },
  getPrivacy() {
    return apiClient.get<Reply<typeof referenceRoutes.privacy>>('/privacy');
  },
};
