/**
 * Copies query parameters; null, undefined or an empty object becomes undefined.
 */
export type QueryParams = Record<string, unknown>;

export function parseQueryParams(params: QueryParams | null | undefined): QueryParams | undefined {
  if (!params || Object.keys(params).length === 0) return undefined;
  return { ...params };
}
