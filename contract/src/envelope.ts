import { Type, type Static, type TSchema } from 'typebox';

/** Every answer outside 2xx: the texts in the request's language, the first one again in `data`. */
export const Failure = Type.Object({
  errorMessage: Type.Array(Type.String()),
  data: Type.Object({ message: Type.String() }),
});
export type Failure = Static<typeof Failure>;

export const Data = <T extends TSchema>(payload: T) => Type.Object({ data: payload });

export const Message = Type.Object({ message: Type.String() });
export type Message = Static<typeof Message>;

/** A refusal inside a successful answer; only `success` exactly false counts as one. */
export const Refusal = Type.Object({
  success: Type.Literal(false),
  message: Type.String(),
  errorCode: Type.Optional(Type.Integer()),
});
export type Refusal = Static<typeof Refusal>;

export const Accepted = Type.Object({ success: Type.Literal(true), message: Type.String() });
export type Accepted = Static<typeof Accepted>;

/** Accepted in `data`, or a refusal in the body itself. */
export const Verdict = Type.Union([Data(Accepted), Refusal]);

/** The answers of a route: its successes plus the failure body on every 4xx and 5xx status. */
export function answers<S extends Record<number, unknown>>(successes: S) {
  return { ...successes, '4xx': Failure, '5xx': Failure };
}
