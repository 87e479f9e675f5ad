import type { accountRoutes, oauthRoutes, passwordRecoveryRoutes } from '@quorvane/contract';

import type { Reply } from './reply';

import { OAUTH_GRANT_TYPE, type OAuthSocialProvider } from '@/app/constants';
import { apiClient, TOKEN_GRANT_PATH } from '@/services/apiClient';
import { appConfig } from '@/services/appConfig';

export type RecoveryCheckReply = Reply<typeof passwordRecoveryRoutes.checkCode>;

const clientIdentity = () => ({
  client_id: appConfig.OAUTH_CLIENT_ID,
  client_secret: appConfig.OAUTH_CLIENT_SECRET,
});

type TokenReply = Reply<typeof oauthRoutes.token>;

// Left out, not sent empty, when this device has none yet.
const deviceField = (device_token?: string) => (device_token ? { device_token } : {});

export const authApi = {
  register(first_name: string, last_name: string, email: string, password: string) {
    return apiClient.post<Reply<typeof accountRoutes.register>>('/user/register', { first_name, last_name, email, password });
  },
  // Form fields, not query values: a password in a URL ends up in logs and histories.
  resendActivationEmail(email: string, password: string) {
    return apiClient.post<Reply<typeof accountRoutes.resendActivation>>('/resend-activation-email', { email, password });
  },
  loginEmailAndPassword(username: string, password: string, device_token?: string) {
    return apiClient.post<TokenReply>(TOKEN_GRANT_PATH, {
      grant_type: OAUTH_GRANT_TYPE.PASSWORD,
      ...clientIdentity(),
      username,
      password,
      ...deviceField(device_token),
    });
  },
  loginSocial(provider: OAuthSocialProvider, access_token: string, device_token?: string) {
    return apiClient.post<TokenReply>(TOKEN_GRANT_PATH, {
      grant_type: OAUTH_GRANT_TYPE.SOCIAL,
      ...clientIdentity(),
      provider,
      access_token,
      ...deviceField(device_token),
    });
  },
  refreshAccessToken(refresh_token: string) {
    return apiClient.post<TokenReply>(TOKEN_GRANT_PATH, {
      grant_type: OAUTH_GRANT_TYPE.REFRESH_TOKEN,
      ...clientIdentity(),
      refresh_token,
    });
  },
  forgotPasswordEmailSend(destination: string) {
    return apiClient.post<Reply<typeof passwordRecoveryRoutes.sendCode>>('/forgotten-password/send-otp', { destination });
  },
  forgotPasswordVerifyCode(destination: string, code: string) {
    return apiClient.post<RecoveryCheckReply>('/forgotten-password/check-otp', { destination, code });
  },
  forgotPasswordResetPassword(destination: string, code: string, password: string) {
    return apiClient.post<Reply<typeof passwordRecoveryRoutes.resetPassword>>('/forgotten-password/change-password', {
      destination,
      code,
      password,
    });
  },
  logout() {
    return apiClient.post<Reply<typeof oauthRoutes.logout>>('/logout');
  },
};
