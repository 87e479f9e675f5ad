import type { MessageKey } from './messages';
import type { MessageParams } from './i18n';

export interface Message {
  key: MessageKey;
  params?: MessageParams;
}

/** The one failure kind: the error handler turns it into the failure body in the request's language. */
export class ApiError extends Error {
  readonly messages: readonly Message[];

  constructor(
    readonly status: number,
    messages: MessageKey | Message | readonly Message[],
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    const list =
      typeof messages === 'string' ? [{ key: messages }] : Array.isArray(messages) ? messages : [messages as Message];
    super(list.map((m) => m.key).join(', '));
    this.messages = list;
  }
}

export const unauthenticated = () => new ApiError(401, 'unauthenticated');
