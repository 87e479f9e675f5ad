import type { EntryAt, RouteLocation, SuccessBody } from '@quorvane/contract';
import type { Static, TSchema } from 'typebox';

// The client hands back a non-empty `data` and otherwise the whole body; a text, number or flag may be empty.
type MayBeEmpty<D> = D extends string | number | boolean | null | undefined ? true : never;
type Empty = '' | 0 | false | null | undefined;

type Unwrapped<B> = B extends { data: infer D } ? (true extends MayBeEmpty<D> ? Exclude<D, Empty> | B : D) : B;

/** What a call of a route resolves to: its entry's successful answer as the client unwraps it. */
export type ReplyOf<L extends RouteLocation> = Unwrapped<SuccessBody<EntryAt<L>>>;

type Part<E, K extends string> = E extends { [P in K]: infer S } ? (S extends TSchema ? Static<S> : never) : never;

// A query key holding null is left out of the query string.
type QueryOf<E> = { [K in keyof Part<E, 'querystring'>]?: Part<E, 'querystring'>[K] | null };

// A form sends null as a key with an empty value.
type BodyOf<E> = { [K in keyof Part<E, 'body'>]: Part<E, 'body'>[K] | null };

/** The parts of a request its entry's schemas name: path parameters are required where the path has any. */
export type CallInput<L extends RouteLocation> = (EntryAt<L> extends { params: TSchema }
  ? { params: Part<EntryAt<L>, 'params'> }
  : { params?: never }) & {
  query?: QueryOf<EntryAt<L>>;
  body?: BodyOf<EntryAt<L>>;
};

/** "/thing/:id/part" with `id` 7 gives "/thing/7/part"; each value is percent-encoded. */
export function pathWith(path: string, params: Record<string, string | number> | undefined): string {
  return path.replace(/:(\w+)/g, (_match, name: string) => {
    const value = params?.[name];
    if (value === undefined) throw new Error(`No value for ":${name}" of ${path}`);
    return encodeURIComponent(String(value));
  });
}

/** The input may be left out only where the path has no parameters. */
export type CallArguments<L extends RouteLocation> =
  EntryAt<L> extends { params: TSchema } ? [input: CallInput<L>] : [input?: CallInput<L>];
