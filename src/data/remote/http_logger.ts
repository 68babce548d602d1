/**
 * The request and answer logger of the HTTP client. It writes plain lines to
 * the debug console in development builds only, and never a secret: no
 * "Authorization" header, no form field, and no value of a secret key in a
 * body.
 */
import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { debugLog } from '@/src/utils/app_logger';
import { redactSecrets, redactText } from '@/src/utils/redaction';

import { toTransportFailure } from './transport_failure';

const HIDDEN_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);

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
  if (typeof data === 'object') return JSON.stringify(redactSecrets(data));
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
  return config?.url ?? '';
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
 * Registers the logger's hooks. Register it after every other request hook:
 * axios runs request hooks in reverse order of registration, so the logger
 * then sees each request first, before any header is added.
 */
export function attachHttpLogger(client: AxiosInstance): void {
  client.interceptors.request.use(logRequest, logFailure);
  client.interceptors.response.use(logResponse, logFailure);
}
