/*
 * Sends the account requests named by the contract's user routes through the shared client.
 * Methods with input put it in the body, and each returns the client's result as it comes, so
 * nothing is checked or caught here.
 */
import type { AccountDeletionRequest, ProfilePhotoRequest } from '@quorvane/contract';
import { routeTable } from '@quorvane/contract/values';

import { apiClient } from '@/services/apiClient';

export type ProfilePhotoUpload = Required<ProfilePhotoRequest>;

const routes = routeTable.user;

export const userApi = {
  getUserInfo() {
    return apiClient.call(routes.user);
  },
  getUserRecommendedWorkoutAndNutritionPrograms() {
    return apiClient.call(routes.home);
  },
  // The parameter names double as the body's keys through shorthand, so renaming one changes the
  // request.
  changePassword(old_password: string, password: string, password_confirmation: string) {
    return apiClient.call(routes.changePassword, { body: { old_password, password, password_confirmation } });
  },
  updateWeight(weight: number) {
    return apiClient.call(routes.updateWeight, { body: { weight } });
  },
  updateProfilePhoto(photo: ProfilePhotoUpload) {
    return apiClient.call(routes.profilePhoto, { body: { ...photo } });
  },
  /** The current password, or for an account made by social sign-in a fresh provider code. */
  deleteAccount(proof: AccountDeletionRequest) {
    return apiClient.call(routes.deleteAccount, { body: { ...proof } });
  },
  exportAccount() {
    return apiClient.call(routes.exportAccount);
  },
};
