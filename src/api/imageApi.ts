/*
 * Posts an image upload, copying the fields of the contract's request type into the body
 * unchanged.
 */
import type { communityFeedRoutes, ImageUploadRequest } from '@quorvane/contract';

import type { Reply } from './reply';

import { apiClient } from '@/services/apiClient';

export const imageApi = {
  uploadImage(upload: ImageUploadRequest) {
    return apiClient.post<Reply<typeof communityFeedRoutes.uploadImage>>('/upload_image_base64', { ...upload });
  },
};
