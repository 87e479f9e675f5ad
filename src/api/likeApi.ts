import type { LikeType } from '@/app/constants';
import { apiClient } from '@/services/apiClient';

// One endpoint for every kind of content; the answer is not read, the liked object is reloaded instead.
export const likeApi = {
  async likeObject(objectType: LikeType, objectId: number): Promise<void> {
    await apiClient.post<unknown>('/like', { object_type: objectType, object_id: objectId });
  },
};
