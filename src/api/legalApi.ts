import { apiClient } from '@/services/apiClient';

// Each legal document is one HTML text; the server's empty `data` reaches the caller as the whole body.
export const legalApi = {
  getTermsOfUse() {
    return apiClient.get<unknown>('/terms');
  },
  getPrivacy() {
    return apiClient.get<unknown>('/privacy');
  },
};
