/**
 * The request adapter of the app's HTTP client. It tells the two time-outs
 * apart: the connect time-out runs until the connection is made; sending the
 * request, however long a form takes over a slow link, has no limit; the
 * receive time-out runs from the moment the request is sent until the
 * answer's headers arrive, and again from then until its body is complete.
 * The phone and the browser send through XMLHttpRequest, where the
 * connection is not observable: its first sign (upload progress, the body
 * fully sent, or the answer's headers) ends the connect phase. Node (the test
 * runner) has no XMLHttpRequest and goes through axios's own http adapter,
 * over a transport that reports the socket's connection and the request's
 * end; it follows no redirects.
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
    /** Milliseconds until the connection must be made; 0 waits forever. */
    connectTimeout?: number;
    /**
     * Milliseconds from the request's end until the answer's headers, and
     * from the headers until the body, must have arrived; 0 waits forever.
     */
    receiveTimeout?: number;
  }
}

type TimeoutKind = 'connectTimeout' | 'receiveTimeout';

/**
 * The phase timers of one request: connect until the connection is made,
 * nothing while the request is being sent, receive once it is sent.
 */
class PhaseTimers {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private connected = false;
  private sent = false;
  private answered = false;

  constructor(
    private readonly config: InternalAxiosRequestConfig,
    private readonly onTimeout: (kind: TimeoutKind) => void,
  ) {
    this.arm('connectTimeout', config.connectTimeout);
  }

  /** The connection is made (on XMLHttpRequest: the first sign of it). */
  connectionMade(): void {
    if (this.connected) return;
    this.connected = true;
    this.clear();
    this.awaitAnswer();
  }

  /** The whole request, its body included, has been handed to the connection. */
  requestSent(): void {
    if (this.sent) return;
    this.sent = true;
    this.awaitAnswer();
  }

  headersArrived(): void {
    if (this.answered) return;
    this.connected = this.sent = this.answered = true;
    this.clear();
    this.arm('receiveTimeout', this.config.receiveTimeout);
  }

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private awaitAnswer(): void {
    if (!this.connected || !this.sent || this.answered) return;
    this.clear();
    this.arm('receiveTimeout', this.config.receiveTimeout);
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
    // Upload events are the only signs of the connection before the answer.
    // Listeners go on only for a body, whose sending is what may take long.
    if (xhr.upload && (onUploadProgress || (data !== undefined && data !== null))) {
      xhr.upload.onprogress = (e) => {
        if (e.loaded > 0) timers.connectionMade();
        if (e.lengthComputable && e.loaded >= e.total) timers.requestSent();
        onUploadProgress?.({ ...progress(e), upload: true });
      };
      xhr.upload.onload = () => {
        timers.connectionMade();
        timers.requestSent();
      };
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

type NodeHttp = typeof import('node:http');
type ResponseCallback = (response: import('node:http').IncomingMessage) => void;

/**
 * Node's http or https, reporting to the timers when the socket connects,
 * when the request has been sent and when the answer's headers arrive.
 * Loaded at run time: only node takes this path, and the app's bundles have
 * no http module.
 */
function observedTransport(timers: PhaseTimers) {
  return {
    request(options: { protocol?: string | null }, onResponse: ResponseCallback) {
      const http = process.getBuiltinModule(
        options.protocol === 'https:' ? 'node:https' : 'node:http',
      ) as NodeHttp;
      const request = http.request(options, (response) => {
        timers.headersArrived();
        onResponse(response);
      });
      request.once('socket', (socket) => {
        if (!socket.connecting) {
          timers.connectionMade();
          return;
        }
        // A TLS socket is connected once its handshake is done.
        socket.once('encrypted' in socket ? 'secureConnect' : 'connect', () =>
          timers.connectionMade(),
        );
      });
      request.once('finish', () => timers.requestSent());
      return request;
    },
  };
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
        transport: observedTransport(timers),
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
