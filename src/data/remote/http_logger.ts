/**
 * The request and answer logger of the HTTP client. It exists in development
 * builds only (a release build neither formats nor writes a line), and it
 * never writes a secret: no "Authorization" header, no form field, no value
 * of a URL's query, and no value of a secret key in a body.
 */
import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { debugLog, isDevelopment } from '@/src/utils/app_logger';
import { redactSecrets, redactText, redactUrl } from '@/src/utils/redaction';

import { toTransportFailure } from './transport_failure';

const HIDDEN_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);

function isPlainObject(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The text of a body as it may be logged. */
export function loggableBody(data: unknown): string {
  if (data === undefined || data === null || data === '') return String(data ?? null);
  if (typeof FormData !== 'undefined' && data instanceof FormData) return 'FormData';
  if (typeof data === 'string') {
    try {
      return JSON.stringify(redactSecrets(JSON.parse(data)));
    } catch {
      return redactText(data);
    }
  }
  if (Array.isArray(data) || isPlainObject(data)) return JSON.stringify(redactSecrets(data));
  // A stream or a file's content: its kind, not its content.
  if (typeof data === 'object') return `[${data.constructor?.name ?? 'object'}]`;
  return String(data);
}

function headerLines(headers: unknown): string[] {
  const plain = AxiosHeaders.from(headers as AxiosHeaders).toJSON();
  return Object.entries(plain)
    .filter(([name]) => !HIDDEN_HEADERS.has(name.toLowerCase()))
    .map(([name, value]) => ` ${name}: ${String(value)}`);
}

function write(lines: string[]): void {
  debugLog(lines.join('\n'));
}

function requestUrl(config: InternalAxiosRequestConfig | undefined): string {
  return redactUrl(config?.url ?? '');
}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  write([
    '*** Request ***',
    `uri: ${requestUrl(config)}`,
    `method: ${(config.method ?? 'get').toUpperCase()}`,
    `responseType: ${config.responseType ?? 'json'}`,
    `maxRedirects: ${config.maxRedirects ?? 'default'}`,
    `connectTimeout: ${config.connectTimeout ?? 0}`,
    `receiveTimeout: ${config.receiveTimeout ?? 0}`,
    'headers:',
    ...headerLines(config.headers),
    'data:',
    loggableBody(config.data),
  ]);
  return config;
}

function responseLines(response: AxiosResponse): string[] {
  return [
    `statusCode: ${response.status}`,
    'headers:',
    ...headerLines(response.headers),
    'Response Text:',
    loggableBody(response.data),
  ];
}

function logResponse(response: AxiosResponse): AxiosResponse {
  write(['*** Response ***', `uri: ${requestUrl(response.config)}`, ...responseLines(response)]);
  return response;
}

function logFailure(error: unknown): Promise<never> {
  const config = (error as Partial<AxiosError>)?.config;
  const failure = toTransportFailure(error);
  const response = failure.response ?? (error as Partial<AxiosError>)?.response;
  write([
    '*** DioError ***',
    `uri: ${requestUrl(config)}`,
    `${failure.kind}: ${failure.problem.kind === 'other' ? String(failure.problem.cause) : failure.message}`,
    ...(response ? responseLines(response) : []),
  ]);
  return Promise.reject(error);
}

/**
 * Registers the logger's hooks in a development build; a release build gets
 * none. Register it after every other request hook: axios runs request hooks
 * in reverse order of registration, so the logger then sees each request
 * first, before any header is added.
 */
export function attachHttpLogger(client: AxiosInstance): void {
  if (!isDevelopment()) return;
  client.interceptors.request.use(logRequest, logFailure);
  client.interceptors.response.use(logResponse, logFailure);
}
