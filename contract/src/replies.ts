import type { Static, TSchema } from 'typebox';

/** A route as the contract describes it: its request parts and its answers by status. */
export interface RouteContract {
  body?: TSchema;
  querystring?: TSchema;
  response: Record<string | number, unknown>;
}

type Statuses<R extends RouteContract> = Extract<keyof R['response'], 200 | 201>;

/** The body of a route's successful answer, as it travels. */
export type SuccessBody<R extends RouteContract> = {
  [S in Statuses<R>]: R['response'][S] extends TSchema ? Static<R['response'][S]> : never;
}[Statuses<R>];
