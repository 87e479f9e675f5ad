/*
 * Uploads one image through the community feed route, with the request's fields copied into the
 * body.
 */
import type { ImageUploadRequest } from '@quorvane/contract';
import { routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';

export const imageApi = {
  uploadImage(upload: ImageUploadRequest) {
    return apiClient.call(routeTable.communityFeed.uploadImage, { body: { ...upload } });
  },
};
