import qs from 'qs';

// Form bodies: RFC 3986 escaping (space as %20), brackets encoded, list indices, null as an empty value.
export function encodeFormBody(body: Record<string, unknown>): string {
  return qs.stringify(body, { format: 'RFC3986', arrayFormat: 'indices', encode: true });
}

// Query strings: missing values left out, space as "+".
export function encodeQuery(params: Record<string, unknown>): string {
  return qs.stringify(params, { format: 'RFC1738', arrayFormat: 'indices', skipNulls: true });
}
