import { appSettings, environmentConfig } from '@/app/environment.config';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import type { ApiRequest } from './api.request.interface';
import type { ApiResponse } from './api.response.interface';
import { TokenType } from './token.type.enum';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const ERROR_TAG: Record<Method, string> = {
  GET: '[API-SERVICE][ERROR-GET]',
  POST: '[API-SERVICE][ERROR-POST]',
  PUT: '[API-SERVICE][ERROR-PUT]',
  DELETE: '[API-SERVICE][ERROR-DELETE]',
};

const NO_ANSWER: ApiResponse = { success: false, data: null, errorMessage: '' };

/** The only road to the server: JSON over HTTP with bearer tokens. Never throws, never retries. */
export class ApiService {
  static get(request: ApiRequest): Promise<ApiResponse> {
    return send('GET', request);
  }

  static post(request: ApiRequest): Promise<ApiResponse> {
    return send('POST', request);
  }

  static put(request: ApiRequest): Promise<ApiResponse> {
    return send('PUT', request);
  }

  static delete(request: ApiRequest): Promise<ApiResponse> {
    return send('DELETE', request);
  }
}

// Read at each request, so a session stored by one flow serves the next request of any flow.
async function headersFor(tokenType: TokenType | null | undefined): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (tokenType) {
    const token =
      tokenType === TokenType.OBSERVER
        ? await ObserverStorage.getToken()
        : await AttendeeStorage.getAssignedToken();
    // Without a stored token the server still gets the header, with the word null.
    headers.Authorization = `Bearer ${token}`;
  }
  return headers;
}

function bodyOf(data: ApiRequest['data']): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The parsed body, or null when it is empty (false, 0 and "" included) or not JSON. */
function parseBody(text: string): unknown {
  if (text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return value === null || value === false || value === 0 || value === '' ? null : value;
}

function messageOf(data: unknown): string {
  const message =
    data !== null && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

function describeError(error: unknown): string {
  return error instanceof Error || error instanceof DOMException
    ? `${error.name}: ${error.message}`
    : 'UnknownError';
}

async function send(method: Method, request: ApiRequest): Promise<ApiResponse> {
  // Paths hold ids, never secrets; the query is left out all the same.
  const path = request.url.split('?')[0];
  // An empty id leaves an empty segment ("attendee-user/", "screen-time//today-data"), which would
  // ask another endpoint, or the same one about no one.
  if (path.split('/').includes('')) {
    console.warn(ERROR_TAG[method], method, path, 'not sent: a path segment is empty');
    return { ...NO_ANSWER };
  }
  const timeoutMs = appSettings.API_TIMEOUT_MS;
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException(`no answer within ${timeoutMs} ms`, 'TimeoutError')),
    timeoutMs,
  );
  try {
    const response = await fetch(`${environmentConfig.API_URL}/${request.url}`, {
      method,
      headers: await headersFor(request.tokenType),
      body: method === 'GET' ? undefined : bodyOf(request.data),
      signal: controller.signal,
    });
    // The time-out runs until the body is in: an answer cut short counts as none.
    const data = parseBody(await response.text());
    const success = response.status >= 200 && response.status < 400;
    const errorMessage = success ? '' : messageOf(data);
    if (!success) console.warn(ERROR_TAG[method], method, path, response.status, errorMessage);
    return { success, data, errorMessage, status: response.status };
  } catch (error) {
    console.error(ERROR_TAG[method], method, path, describeError(error));
    return { ...NO_ANSWER };
  } finally {
    clearTimeout(timer);
  }
}
