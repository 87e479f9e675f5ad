import { Type, type Static } from 'typebox';

import { Data, Message, answers } from './envelope';
import { Email, NoInput, Password, closed, text } from './fields';
import { routeTable } from './routeTable';

// One body for the three grants; the service says which fields each grant needs.
export const TokenRequest = closed({
  grant_type: text(32),
  client_id: Type.Integer(),
  client_secret: text(256),
  username: Type.Optional(Email),
  password: Type.Optional(Password),
  refresh_token: Type.Optional(text(256)),
  provider: Type.Optional(text(32)),
  access_token: Type.Optional(text(8192)),
  /** The device token an earlier log-in on this device answered. */
  device_token: Type.Optional(text(256)),
});
export type TokenRequest = Static<typeof TokenRequest>;

export const TokenResponse = Type.Object({
  token_type: Type.Literal('Bearer'),
  access_token: Type.String(),
  refresh_token: Type.String(),
  /** Seconds the access token lives. */
  expires_in: Type.Integer(),
  /** Answered by every log-in, never by a refresh: the device keeps it and sends it with later log-ins. */
  device_token: Type.Optional(Type.String()),
});
export type TokenResponse = Static<typeof TokenResponse>;

export const oauthRoutes = {
  token: { ...routeTable.oauth.token, body: TokenRequest, response: answers({ 200: Data(TokenResponse) }) },
  logout: { ...routeTable.oauth.logout, body: NoInput, response: answers({ 200: Data(Message) }) },
};
