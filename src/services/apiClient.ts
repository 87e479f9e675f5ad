import { routeTable, type RouteLocation } from '@quorvane/contract/values';
import { AxiosHeaders, create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { appConfig } from './appConfig';
import { clientContext } from './clientContext';
import { NoInternetError, SessionRefusedError, toDefaultServerError, type DefaultServerError } from './apiErrors';
import { encodeFormBody, encodeQuery } from './requestEncoding';
import { getSecureStoreKey } from './secureStore';
import { STORAGE_KEYS } from './storageKeys';
import { parseQueryParams, type QueryParams } from './queryParamsUtil';
import { pathWith, type CallArguments, type CallInput, type ReplyOf } from './routeCall';

export type Headers = Record<string, string>;

const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

const FORM_HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
  Accept: 'application/json',
};

// The token grant authenticates by its own credentials: its refusal says nothing about the session.
export const TOKEN_GRANT_PATH = routeTable.oauth.token.path;

const http = create({
  paramsSerializer: { serialize: (params) => encodeQuery(params as QueryParams) },
});

// Runs before every request: the context and the token are read now, so a request right after a
// log-in or a language change already carries the new values.
async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const context = clientContext();
  if (!context.internetConnected) throw new NoInternetError();

  config.baseURL = appConfig.API_BASE_URL;
  // Without a limit a server that never answers keeps the caller's spinner up for good.
  config.timeout = appConfig.HTTP_TIMEOUT_MS;
  const headers = AxiosHeaders.from(config.headers);
  headers.set(NO_CACHE_HEADERS);
  const isPost = config.method?.toLowerCase() === 'post';
  if (isPost) {
    headers.set(FORM_HEADERS);
    config.data = encodeFormBody((config.data as Record<string, unknown> | undefined) ?? {});
  }
  const token = await getSecureStoreKey(STORAGE_KEYS.SECURITY_STORAGE_ACCESS_TOKEN_KEY);
  if (token) headers.set('authorization', `Bearer ${token}`);
  else headers.delete('authorization');
  headers.set('X-Locale', context.languageIso);
  config.headers = headers;
  return config;
}

// A non-empty `data` is the payload; anything else (e.g. a `success: false` refusal) reaches the caller whole.
function unwrapResponseBody(body: unknown): unknown {
  if (body && typeof body === 'object' && 'data' in body) {
    const data = (body as { data: unknown }).data;
    if (data) return data;
  }
  return body;
}

function sentBearerToken(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = config ? AxiosHeaders.from(config.headers).get('authorization') : null;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

function toClientFailure(failure: unknown): DefaultServerError {
  const error = toDefaultServerError(failure);
  const config = (failure as { config?: InternalAxiosRequestConfig } | null)?.config;
  const token = sentBearerToken(config);
  if (error.status !== 401 || !token || config?.url === TOKEN_GRANT_PATH) return error;
  return new SessionRefusedError(error.message, token);
}

http.interceptors.request.use(prepareRequest);
http.interceptors.response.use(
  (response: AxiosResponse) => unwrapResponseBody(response.data) as AxiosResponse,
  (failure: unknown) => Promise.reject(toClientFailure(failure)),
);

// The response interceptor has already replaced axios's response by the unwrapped body.
const unwrapped = <T>(request: Promise<unknown>) => request as Promise<T>;

// Each call resolves to the unwrapped reply or rejects with a DefaultServerError.
export const apiClient = {
  get<T>(path: string, params?: QueryParams, headers?: Headers): Promise<T> {
    return unwrapped<T>(http.get(path, { params, headers }));
  },
  post<T>(path: string, body?: Record<string, unknown>, headers?: Headers): Promise<T> {
    return unwrapped<T>(http.post(path, body, { headers }));
  },
  put<T>(path: string, headers?: Headers): Promise<T> {
    return unwrapped<T>(http.put(path, undefined, { headers }));
  },
  /** One route of the contract: the address from its path and `params`, the reply typed by its entry. */
  call<L extends RouteLocation>(route: L, ...[input = {} as CallInput<L>]: CallArguments<L>): Promise<ReplyOf<L>> {
    const path = pathWith(route.path, input.params as Record<string, string | number> | undefined);
    if (route.method === 'GET') return apiClient.get(path, parseQueryParams(input.query));
    if (route.method === 'PUT') return apiClient.put(path);
    return apiClient.post(path, input.body as Record<string, unknown> | undefined);
  },
};
