import type { AccountDeletionRequest, ProfilePhotoRequest, userRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import { apiClient } from '@/services/apiClient';

export type ProfilePhotoUpload = Required<ProfilePhotoRequest>;

export const userApi = {
  getUserInfo() {
    return apiClient.get<Reply<typeof userRoutes.user>>('/user');
  },
  getUserRecommendedWorkoutAndNutritionPrograms() {
    return apiClient.get<Reply<typeof userRoutes.home>>('/home');
  },
  changePassword(old_password: string, password: string, password_confirmation: string) {
    return apiClient.post<Reply<typeof userRoutes.changePassword>>('/user/change-password', {
      old_password,
      password,
      password_confirmation,
    });
  },
  updateWeight(weight: number) {
    return apiClient.post<Reply<typeof userRoutes.updateWeight>>('/user/update-weight', { weight });
  },
  updateProfilePhoto(photo: ProfilePhotoUpload) {
    return apiClient.post<Reply<typeof userRoutes.profilePhoto>>('/user/photo_base64', { ...photo });
  },
  /** The current password, or for an account made by social sign-in a fresh provider code. */
  deleteAccount(proof: AccountDeletionRequest) {
    return apiClient.post<Reply<typeof userRoutes.deleteAccount>>('/user/delete', { ...proof });
  },
  exportAccount() {
    return apiClient.get<Reply<typeof userRoutes.exportAccount>>('/user/export');
  },
};
