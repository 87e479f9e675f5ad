/*
 * Sends the registration, sign-in, logout and password recovery requests through `apiClient`.
 * Password login, social login and token refresh share one token route and are told apart by their
 * grant type; each adds the client identity to its body. Recovery takes three calls in order: send
 * a code to a destination, check that code, then set the new password with the same destination
 * and code.
 */
import { routeTable } from '@quorvane/contract/values';

import { OAUTH_GRANT_TYPE, type OAuthSocialProvider } from '@/app/constants';
import { apiClient } from '@/services/apiClient';
import { appConfig } from '@/services/appConfig';
import type { ReplyOf } from '@/services/routeCall';

/**
 * Derived from the route itself, so a change to that route's reply type reaches the callers at
 * compile time.
 */
export type RecoveryCheckReply = ReplyOf<typeof routeTable.passwordRecovery.checkCode>;

/**
 * Reads `appConfig` on each call and is spread into the body of every token request.
 */
const clientIdentity = () => ({
  client_id: appConfig.OAUTH_CLIENT_ID,
  client_secret: appConfig.OAUTH_CLIENT_SECRET,
});

// Left out, not sent empty, when this device has none yet.
const deviceField = (device_token?: string) => (device_token ? { device_token } : {});

const recovery = routeTable.passwordRecovery;

export const authApi = {
  register(first_name: string, last_name: string, email: string, password: string) {
    return apiClient.call(routeTable.account.register, { body: { first_name, last_name, email, password } });
  },
  // Form fields, not query values: a password in a URL ends up in logs and histories.
  resendActivationEmail(email: string, password: string) {
    return apiClient.call(routeTable.account.resendActivation, { body: { email, password } });
  },
  loginEmailAndPassword(username: string, password: string, device_token?: string) {
    return apiClient.call(routeTable.oauth.token, {
      body: {
        grant_type: OAUTH_GRANT_TYPE.PASSWORD,
        ...clientIdentity(),
        username,
        password,
        ...deviceField(device_token),
      },
    });
  },
  // Here `access_token` is an input sent along with `provider`, not the token this request asks
  // for.
  loginSocial(provider: OAuthSocialProvider, access_token: string, device_token?: string) {
    return apiClient.call(routeTable.oauth.token, {
      body: {
        grant_type: OAUTH_GRANT_TYPE.SOCIAL,
        ...clientIdentity(),
        provider,
        access_token,
        ...deviceField(device_token),
      },
    });
  },
  refreshAccessToken(refresh_token: string) {
    return apiClient.call(routeTable.oauth.token, {
      body: { grant_type: OAUTH_GRANT_TYPE.REFRESH_TOKEN, ...clientIdentity(), refresh_token },
    });
  },
  forgotPasswordEmailSend(destination: string) {
    return apiClient.call(recovery.sendCode, { body: { destination } });
  },
  forgotPasswordVerifyCode(destination: string, code: string): Promise<RecoveryCheckReply> {
    return apiClient.call(recovery.checkCode, { body: { destination, code } });
  },
  // The code goes out a second time here, so the caller must keep both it and the destination
  // after the check.
  forgotPasswordResetPassword(destination: string, code: string, password: string) {
    return apiClient.call(recovery.resetPassword, { body: { destination, code, password } });
  },
  logout() {
    return apiClient.call(routeTable.oauth.logout);
  },
};
