// The one way to the REST server: headers, the request log, the reply envelope and the
// failure reports all live here, so callers only handle results.
import type { AxiosError, AxiosResponse, AxiosStatic, Method } from 'axios';

import { showSystemAlert } from '../../Platform/alerts';
import { fetchReachability, type Reachability } from '../../Platform/reachability';
import { Config } from '../../Base/Config';
import { appVersion, multipartFormData, ReplyCodes, urlEncoded } from '../Constant/Constant';
import { onAccountEnd } from '../AccountSession';
import { EventListeners, type LogoutParams } from '../EventListeners';
import { Globals } from '../Globals';
import { showAlert } from '../Utility/Alerts';
import { somethingWentWrong } from '../Utility/Basic';
import { isRecord } from '../Utility/records';
import { debugLog, redact, timeOfDay } from '../../Base/debugLog';
import { safeParseJSON } from '../../Base/json';

export const NO_INTERNET_TEXT = 'Internet unavaliable.!!! ';
export const GENERIC_ERROR_TEXT = somethingWentWrong;
export const REQUEST_TIMEOUT_MS = 60_000;
const ACCESS_TOKEN_HEADER = 'x-access-token';

export type Headers = Record<string, string>;

export interface RequestDefaults {
  baseURL: string;
  timeout: number;
  withCredentials: boolean;
  headers: Headers;
}

/** What every call resolves with: the HTTP status and the parsed body. */
export interface ApiResponse<T = any> {
  status: number;
  data: T;
}

type CallKind = 'Get' | 'Delete' | 'Post' | 'Post (with JsonData)' | 'Post (with FormData)';

/** Built afresh for every request: nothing one call set stays for the next. */
export function setDefaultAPIConfig(): RequestDefaults {
  const headers: Headers = {
    appversion: appVersion,
    language: Globals.currentLanguage.name,
  };
  const token = Globals.currentUser?.token;
  if (Globals.currentUser && typeof token === 'string' && token !== '') {
    headers[ACCESS_TOKEN_HEADER] = token;
  }
  return {
    baseURL: Config.apiBaseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    withCredentials: true,
    headers,
  };
}

/** One look at the network; an undetermined state counts as reachable. */
export async function networkCheck(): Promise<Reachability> {
  const state = await fetchReachability();
  if (state.isInternetReachable === false) {
    showSystemAlert(NO_INTERNET_TEXT, '', []);
    throw state;
  }
  return state;
}

function withoutContentType(headers: Headers | undefined): Headers {
  const out: Headers = {};
  Object.entries(headers ?? {}).forEach(([key, value]) => {
    if (key.toLowerCase() !== 'content-type') out[key] = value;
  });
  return out;
}

function mergeHeaders(
  defaults: Headers,
  callers: Headers | undefined,
  defaultsWin: boolean,
  contentType: string,
): Headers {
  const own = withoutContentType(callers);
  const merged = defaultsWin ? { ...own, ...defaults } : { ...defaults, ...own };
  return { ...merged, 'Content-Type': contentType };
}

function writeRequestLog(
  kind: CallKind,
  baseURL: string,
  endPoint: string,
  parameters: unknown,
  headers: Headers,
): void {
  const shownHeaders: Headers = {};
  Object.entries(headers).forEach(([key, value]) => {
    if (key.toLowerCase() !== ACCESS_TOKEN_HEADER) shownHeaders[key] = value;
  });
  const lines = [
    '',
    '',
    ' ================>',
    timeOfDay(),
    '',
    ` HTTP Method: ${kind}`,
    '',
    ` Request for URL: ${baseURL}`,
    '',
    ` Endpoint: ${endPoint}`,
    '',
    ` Parameters: ${safeJson(redact(parameters))}`,
    '',
    ` Headers: ${safeJson(redact(shownHeaders))}`,
    '<================',
    '',
    '',
  ];
  console.log(lines.join('\n'));
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

const NO_CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EAI_AGAIN',
]);

/**
 * A session ends only once: a reply that carried another (older) token, or that came while no
 * user is set, belongs to a session that is already over.
 */
function announceLogout(sentToken: string | undefined, params: LogoutParams): void {
  const current = Globals.currentUser;
  if (!current) return;
  const currentToken = typeof current.token === 'string' ? current.token : undefined;
  if (currentToken !== sentToken) return;
  EventListeners.emitter.emit(EventListeners.AuthStatusChangedLoggedOut, params);
}

interface Outcome {
  resolve?: ApiResponse;
  reject?: { value: unknown };
}

function outcomeOfReply(
  response: AxiosResponse,
  jsonCall: boolean,
  sentToken: string | undefined,
): Outcome {
  const { status } = response;
  const body: unknown = response.data;
  debugLog(`Reply ${status}`, body);

  if (status >= 200 && status < 300) {
    // A success without a body (a 204) is a success without data.
    if (body === undefined || body === null || (typeof body === 'string' && body.trim() === '')) {
      return { resolve: { status, data: undefined } };
    }
    if (!isRecord(body)) {
      // A body that is there but is no envelope is no success, whatever the status says.
      showAlert(GENERIC_ERROR_TEXT);
      return { reject: { value: undefined } };
    }
    switch (body.replyCode) {
      case ReplyCodes.Error:
        showAlert(typeof body.replyMsg === 'string' ? body.replyMsg : GENERIC_ERROR_TEXT);
        return { reject: { value: body } };
      case ReplyCodes.TokenError:
        announceLogout(sentToken, { forceLogout: true });
        return { reject: { value: undefined } };
      case ReplyCodes.BlockedByAdminError:
        announceLogout(sentToken, { forceLogout: true, blockedByAdmin: true });
        return { reject: { value: undefined } };
      case ReplyCodes.AccountError:
        return jsonCall ? { reject: { value: body } } : { resolve: { status, data: body } };
      default:
        return { resolve: { status, data: body } };
    }
  }

  if (status === 401) {
    announceLogout(sentToken, { forceLogout: true });
    return { reject: { value: undefined } };
  }
  const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
  showAlert(message !== '' ? message : GENERIC_ERROR_TEXT);
  return { reject: { value: jsonCall ? undefined : body } };
}

function outcomeOfFailure(error: AxiosError): Outcome {
  debugLog('Request failed', error.code ?? '', error.message);
  if (error.code && NO_CONNECTION_CODES.has(error.code)) {
    showSystemAlert(NO_INTERNET_TEXT, '', []);
  } else {
    showAlert(GENERIC_ERROR_TEXT);
  }
  return { reject: { value: undefined } };
}

interface Send {
  kind: CallKind;
  method: Method;
  endPoint: string;
  headers: Headers | undefined;
  defaultsWin: boolean;
  contentType: string;
  baseURL?: string;
  query?: unknown;
  body?: unknown;
  logged: unknown;
}

// The HTTP library comes with the first request rather than with the first screen.
let httpLibrary: Promise<AxiosStatic> | null = null;

function loadHttpLibrary(): Promise<AxiosStatic> {
  if (!httpLibrary) {
    httpLibrary = import('axios').then(
      (module) => module.default,
      (error: unknown) => {
        httpLibrary = null;
        // Its chunk did not arrive: to the caller that is a request that found no server.
        throw Object.assign(new Error(String(error)), { code: 'ERR_NETWORK' });
      },
    );
  }
  return httpLibrary;
}

export function preloadHttpLibrary(): void {
  loadHttpLibrary().catch(() => {});
}

interface Prepared {
  request: Send;
  baseURL: string;
  headers: Headers;
  timeout: number;
  withCredentials: boolean;
  sentToken: string | undefined;
}

/** JSON with the keys of every record in order, so that two equal bodies read alike. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (isRecord(value)) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonical(value[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

function bodyKey(body: unknown): string {
  if (typeof body !== 'string') return canonical(body);
  const parsed = safeParseJSON(body);
  return parsed === null ? body : canonical(parsed);
}

function prepare(request: Send): Prepared {
  const defaults = setDefaultAPIConfig();
  const baseURL =
    request.baseURL !== undefined && request.baseURL !== '' ? request.baseURL : defaults.baseURL;
  const headers = mergeHeaders(
    defaults.headers,
    request.headers,
    request.defaultsWin,
    request.contentType,
  );
  return {
    request,
    baseURL,
    headers,
    timeout: defaults.timeout,
    withCredentials: defaults.withCredentials,
    sentToken: defaults.headers[ACCESS_TOKEN_HEADER],
  };
}

/** The same for two requests only when the server would be asked the same thing. */
function keyOf({ request, baseURL, headers }: Prepared): string {
  return [
    request.method,
    baseURL,
    request.endPoint,
    canonical(request.query ?? null),
    bodyKey(request.body ?? null),
    canonical(headers),
  ].join('\n');
}

async function transmit(prepared: Prepared): Promise<AxiosResponse> {
  const { request } = prepared;
  const axios = await loadHttpLibrary();
  // A fresh instance per request, so nothing one call sets stays for the next.
  const client = axios.create({
    baseURL: prepared.baseURL,
    timeout: prepared.timeout,
    withCredentials: prepared.withCredentials,
    // Every status comes back as a reply; the outcome table decides.
    validateStatus: () => true,
  });
  return client.request({
    method: request.method,
    url: request.endPoint,
    headers: prepared.headers,
    params: request.query,
    data: request.body,
  });
}

function logRequest({ request, baseURL, headers }: Prepared): void {
  writeRequestLog(request.kind, baseURL, request.endPoint, request.logged, headers);
}

/** How long a reply asked for ahead waits for the request it was asked for. */
export const AHEAD_MS = 20_000;

// Replies asked for ahead of the screen that needs them, by request: the reply, or null when no
// reply came. Nothing of it is shown or acted on until that screen sends the same request.
const ahead = new Map<string, { sentAt: number; reply: Promise<AxiosResponse | null> }>();

function takeAhead(prepared: Prepared): Promise<AxiosResponse | null> | null {
  if (ahead.size === 0) return null;
  const now = Date.now();
  ahead.forEach((entry, k) => {
    if (now - entry.sentAt > AHEAD_MS) ahead.delete(k);
  });
  const key = keyOf(prepared);
  const entry = ahead.get(key);
  if (!entry) return null;
  ahead.delete(key);
  return entry.reply;
}

/**
 * Sends the request now for a screen that is about to send it itself: its first identical
 * request (same address, body, headers and session) within `AHEAD_MS` takes this reply, with
 * everything a reply brings (alerts, a forced logout), instead of asking the server again. One
 * that got no reply is sent again then.
 */
function sendAhead(request: Send): void {
  const prepared = prepare(request);
  const key = keyOf(prepared);
  if (ahead.has(key)) return;
  logRequest(prepared);
  ahead.set(key, {
    sentAt: Date.now(),
    reply: transmit(prepared).catch(() => null),
  });
}

/** Drops every reply asked for ahead (a session that ends takes them with it). */
export function dropRepliesAhead(): void {
  ahead.clear();
}
onAccountEnd(dropRepliesAhead);

async function send(request: Send): Promise<ApiResponse> {
  const prepared = prepare(request);
  const early = takeAhead(prepared);
  let outcome: Outcome;
  try {
    let response = early ? await early : null;
    if (!response) {
      logRequest(prepared);
      response = await transmit(prepared);
    }
    outcome = outcomeOfReply(response, request.kind === 'Post (with JsonData)', prepared.sentToken);
  } catch (error) {
    outcome = outcomeOfFailure(error as AxiosError);
  }
  if (outcome.resolve) return outcome.resolve;
  throw outcome.reject?.value;
}

/** Query parameters: a record, or text already in query form; nothing when empty. */
function queryOf(endPoint: string, parameters: unknown): { url: string; query?: unknown } {
  if (parameters === null || parameters === undefined || parameters === '')
    return { url: endPoint };
  if (typeof parameters === 'string') {
    const text = parameters.startsWith('?') ? parameters.slice(1) : parameters;
    return { url: `${endPoint}?${text}` };
  }
  if (isRecord(parameters) && Object.keys(parameters).length === 0) return { url: endPoint };
  return { url: endPoint, query: parameters };
}

function getOrDelete(
  kind: 'Get' | 'Delete',
  endPoint: string,
  headers: Headers = {},
  parameters: unknown = '',
  baseURL = '',
): Send {
  const { url, query } = queryOf(endPoint, parameters);
  return {
    kind,
    method: kind === 'Get' ? 'GET' : 'DELETE',
    endPoint: url,
    headers,
    defaultsWin: false,
    contentType: urlEncoded,
    baseURL,
    query,
    logged: parameters,
  };
}

function jsonPost(endPoint: string, headers: Headers = {}, parameters: unknown = {}): Send {
  return {
    kind: 'Post (with JsonData)',
    method: 'POST',
    endPoint,
    headers,
    defaultsWin: true,
    contentType: 'application/json',
    body: JSON.stringify(parameters ?? {}),
    logged: parameters,
  };
}

export function getRequest(
  endPoint: string,
  headers: Headers = {},
  parameters: unknown = '',
  baseURL = '',
): Promise<ApiResponse> {
  return send(getOrDelete('Get', endPoint, headers, parameters, baseURL));
}

export function deleteRequest(
  endPoint: string,
  headers: Headers = {},
  parameters: unknown = '',
  baseURL = '',
): Promise<ApiResponse> {
  return send(getOrDelete('Delete', endPoint, headers, parameters, baseURL));
}

export function postRequest(
  endPoint: string,
  parameters: unknown = {},
  headers: Headers = {},
): Promise<ApiResponse> {
  return send({
    kind: 'Post',
    method: 'POST',
    endPoint,
    headers,
    defaultsWin: false,
    contentType: urlEncoded,
    body: parameters,
    logged: parameters,
  });
}

export function postRequestWithJsonData(
  endPoint: string,
  headers: Headers = {},
  parameters: unknown = {},
): Promise<ApiResponse> {
  return send(jsonPost(endPoint, headers, parameters));
}

export function postRequestWithFormData(
  endPoint: string,
  formData?: FormData,
  headers: Headers = {},
): Promise<ApiResponse> {
  return send({
    kind: 'Post (with FormData)',
    method: 'POST',
    endPoint,
    headers,
    defaultsWin: false,
    contentType: multipartFormData,
    body: formData,
    logged: formData,
  });
}

/** The reads a screen about to open can have sent ahead (see `sendAhead`); same arguments. */
export const requestAhead = {
  getRequest: (endPoint: string, headers: Headers = {}, parameters: unknown = '', baseURL = '') =>
    sendAhead(getOrDelete('Get', endPoint, headers, parameters, baseURL)),
  postRequestWithJsonData: (endPoint: string, headers: Headers = {}, parameters: unknown = {}) =>
    sendAhead(jsonPost(endPoint, headers, parameters)),
};

export const ApiClient = {
  setDefaultAPIConfig,
  networkCheck,
  getRequest,
  deleteRequest,
  postRequest,
  postRequestWithJsonData,
  postRequestWithFormData,
  requestAhead,
  dropRepliesAhead,
};
