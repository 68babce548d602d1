/**
 * The request adapter of the app's HTTP client. It tells the two time-outs
 * apart: the connect time-out runs until the answer's headers arrive, the
 * receive time-out from then until its body is complete. The phone and the
 * browser send through XMLHttpRequest; node (the test runner) has none and
 * goes through axios's own http adapter with a streamed body.
 */
import axios, {
  AxiosError,
  getAdapter,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { TransportFailure } from './transport_failure';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds until the answer's headers must have arrived; 0 waits forever. */
    connectTimeout?: number;
    /** Milliseconds from the headers until the body must be complete; 0 waits forever. */
    receiveTimeout?: number;
  }
}

type TimeoutKind = 'connectTimeout' | 'receiveTimeout';

/** The two phase timers of one request. */
class PhaseTimers {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private headersSeen = false;

  constructor(
    private readonly config: InternalAxiosRequestConfig,
    private readonly onTimeout: (kind: TimeoutKind) => void,
  ) {
    this.arm('connectTimeout', config.connectTimeout);
  }

  headersArrived(): void {
    if (this.headersSeen) return;
    this.headersSeen = true;
    this.clear();
    this.arm('receiveTimeout', this.config.receiveTimeout);
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(kind: TimeoutKind, ms: number | undefined): void {
    if (ms && ms > 0) this.timer = setTimeout(() => this.onTimeout(kind), ms);
  }
}

/** Resolves or rejects by the config's status rule, as axios's adapters do. */
function settle(
  config: InternalAxiosRequestConfig,
  response: AxiosResponse,
  request: unknown,
): AxiosResponse {
  const valid = config.validateStatus;
  if (!response.status || !valid || valid(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    request,
    response,
  );
}

/** Calls `onCancel` when the caller's signal or cancel token fires; returns the unsubscriber. */
function onCallerCancel(config: InternalAxiosRequestConfig, onCancel: () => void): () => void {
  const { signal, cancelToken } = config;
  const listener = () => onCancel();
  signal?.addEventListener?.('abort', listener);
  cancelToken?.subscribe(listener);
  if (signal?.aborted) queueMicrotask(listener);
  return () => {
    signal?.removeEventListener?.('abort', listener);
    cancelToken?.unsubscribe(listener);
  };
}

type XhrConstructor = new () => XMLHttpRequest;

function progress(e: ProgressEvent) {
  return {
    loaded: e.loaded,
    total: e.lengthComputable ? e.total : undefined,
    bytes: e.loaded,
    lengthComputable: e.lengthComputable,
    event: e,
  };
}

function xhrRequest(
  config: InternalAxiosRequestConfig,
  Xhr: XhrConstructor,
): Promise<AxiosResponse> {
  return new Promise<AxiosResponse>((resolve, reject) => {
    const xhr = new Xhr();
    let finished = false;
    const finish = (done: () => void) => {
      if (finished) return;
      finished = true;
      timers.clear();
      unsubscribe();
      done();
    };
    const timers = new PhaseTimers(config, (kind) =>
      finish(() => {
        xhr.abort();
        reject(new TransportFailure({ kind }, undefined, config));
      }),
    );
    const unsubscribe = onCallerCancel(config, () =>
      finish(() => {
        xhr.abort();
        reject(new CanceledError(undefined, undefined, config));
      }),
    );

    xhr.open((config.method ?? 'get').toUpperCase(), axios.getUri(config), true);
    const data: unknown = config.data;
    const headers = AxiosHeaders.from(config.headers).normalize(true);
    // The platform writes a form's multipart type together with its boundary.
    if (typeof FormData !== 'undefined' && data instanceof FormData) headers.setContentType(null);
    for (const [name, value] of Object.entries(headers.toJSON())) {
      if (value !== undefined && value !== null) {
        xhr.setRequestHeader(name, String(value));
      }
    }
    xhr.withCredentials = Boolean(config.withCredentials);
    const { onDownloadProgress, onUploadProgress } = config;
    if (onDownloadProgress) {
      xhr.onprogress = (e) => onDownloadProgress({ ...progress(e), download: true });
    }
    if (onUploadProgress && xhr.upload) {
      xhr.upload.onprogress = (e) => onUploadProgress({ ...progress(e), upload: true });
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= 2 && xhr.status !== 0) timers.headersArrived();
    };
    xhr.onloadend = () =>
      finish(() => {
        if (xhr.status === 0) {
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr));
          return;
        }
        const response: AxiosResponse = {
          data: typeof xhr.response === 'string' ? xhr.response : xhr.responseText,
          status: xhr.status,
          statusText: xhr.statusText,
          headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
          config,
          request: xhr,
        };
        try {
          resolve(settle(config, response, xhr));
        } catch (error) {
          reject(error);
        }
      });

    xhr.send((data ?? null) as XMLHttpRequestBodyInit | null);
  });
}

type BodyStream = NodeJS.ReadableStream & { destroy(error?: Error): void };

/** Reads a streamed body to its end as UTF-8 text. */
function readText(stream: BodyStream): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer | string) =>
      chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : chunk),
    );
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    stream.on('close', () => reject(new Error('The answer was cut off')));
  });
}

async function streamRequest(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const http = getAdapter('http');
  const controller = new AbortController();
  let timedOut: TimeoutKind | undefined;
  let body: BodyStream | undefined;
  const timers = new PhaseTimers(config, (kind) => {
    timedOut = kind;
    controller.abort();
    body?.destroy();
  });
  const unsubscribe = onCallerCancel(config, () => controller.abort());
  try {
    let response: AxiosResponse;
    try {
      response = await http({
        ...config,
        responseType: 'stream',
        timeout: 0,
        signal: controller.signal,
        validateStatus: null,
      });
    } catch (error) {
      if (timedOut) throw new TransportFailure({ kind: timedOut }, undefined, config);
      throw error;
    }
    timers.headersArrived();
    body = response.data as BodyStream;
    let text: string;
    try {
      text = await readText(body);
    } catch (error) {
      if (timedOut) throw new TransportFailure({ kind: timedOut }, undefined, config);
      throw new AxiosError(
        error instanceof Error ? error.message : String(error),
        AxiosError.ERR_NETWORK,
        config,
        response.request,
      );
    }
    return settle(config, { ...response, data: text, config }, response.request);
  } finally {
    timers.clear();
    unsubscribe();
  }
}

/**
 * The adapter: XMLHttpRequest where there is one (`Xhr` replaces the global
 * one), axios's http adapter otherwise.
 */
export function timedAdapter(Xhr?: XhrConstructor): AxiosAdapter {
  return (config) => {
    const ctor = Xhr ?? (globalThis as { XMLHttpRequest?: XhrConstructor }).XMLHttpRequest;
    return ctor ? xhrRequest(config, ctor) : streamRequest(config);
  };
}
