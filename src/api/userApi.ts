import { apiClient } from '@/services/apiClient';

export interface UserRecord {
  id?: number;
  is_survey_completed?: boolean;
  email?: string;
  // Held in memory between sign-up steps for the activation resend; never stored on the device.
  password?: string;
  first_name?: string;
  last_name?: string;
  date_of_birth?: string | null;
  gender?: 'male' | 'female' | null;
  questionnaire?: { height_in_centimeters?: number | null } | null;
  statistics?: {
    weight?: { initial?: number | null; current?: number | null; difference?: number | null };
    profile?: { posts?: number; followers?: number; following?: number };
  };
  image?: { url?: string | null } | null;
  created_at?: string;
}

// Program records as the home information lists them; the program features read further fields.
export interface HomeProgramRecord {
  object_id?: number;
  id?: number;
  name?: string;
  goals?: string;
  image_url?: string;
  [field: string]: unknown;
}

export interface HomeReply {
  programs?: HomeProgramRecord[];
  purchased_programs?: HomeProgramRecord[];
  nutrition_programs?: HomeProgramRecord[];
}

export interface ProfilePhotoUpload {
  image: string;
  extension: string;
  client_original_name: string;
  mime_type: string;
}

export const userApi = {
  getUserInfo() {
    return apiClient.get<UserRecord>('/user');
  },
  getUserRecommendedWorkoutAndNutritionPrograms() {
    return apiClient.get<HomeReply>('/home');
  },
  changePassword(old_password: string, password: string, password_confirmation: string) {
    return apiClient.post<unknown>('/user/change-password', { old_password, password, password_confirmation });
  },
  updateWeight(weight: number) {
    return apiClient.post<unknown>('/user/update-weight', { weight });
  },
  updateProfilePhoto(photo: ProfilePhotoUpload) {
    return apiClient.post<unknown>('/user/photo_base64', { ...photo });
  },
};
