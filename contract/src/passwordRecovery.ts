/*
 * Describes the three requests of a password recovery, each body repeating the one before it: the
 * address, then the address with the code, then both with the new password.
 */
import type { Static } from 'typebox';

import { Data, Message, Verdict, answers } from './envelope';
import { Email, Password, closed, text } from './fields';
import { routeTable } from './routeTable';

const Code = text(16);

export const RecoveryCodeRequest = closed({ destination: Email });
export const RecoveryCheckRequest = closed({ destination: Email, code: Code });
/**
 * The code is required again beside the new password, so an earlier successful check does not
 * shorten this body.
 */
export const RecoveryResetRequest = closed({ destination: Email, code: Code, password: Password });
export type RecoveryResetRequest = Static<typeof RecoveryResetRequest>;

export const passwordRecoveryRoutes = {
  sendCode: {
    ...routeTable.passwordRecovery.sendCode,
    body: RecoveryCodeRequest,
    response: answers({ 200: Data(Message) }),
  },
  checkCode: {
    ...routeTable.passwordRecovery.checkCode,
    body: RecoveryCheckRequest,
    response: answers({ 200: Verdict }),
  },
  resetPassword: {
    ...routeTable.passwordRecovery.resetPassword,
    body: RecoveryResetRequest,
    response: answers({ 200: Data(Message) }),
  },
};
