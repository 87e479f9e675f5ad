import { apiClient } from '@/services/apiClient';
import type { LanguageRecord } from '@/store/actionTypes';

export const languageApi = {
  getLanguages() {
    return apiClient.get<LanguageRecord[]>('/language');
  },
};
