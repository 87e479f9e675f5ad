import type { RouteContract, SuccessBody } from '@quorvane/contract';

// The client hands back a non-empty `data` and otherwise the whole body; a text, number or flag may be empty.
type MayBeEmpty<D> = D extends string | number | boolean | null | undefined ? true : never;
type Empty = '' | 0 | false | null | undefined;

export type Unwrapped<B> = B extends { data: infer D } ? (true extends MayBeEmpty<D> ? Exclude<D, Empty> | B : D) : B;

/** What an endpoint function resolves to: the route's successful answer as the client unwraps it. */
export type Reply<R extends RouteContract> = Unwrapped<SuccessBody<R>>;
