import type { AxiosInstance, AxiosProgressEvent, AxiosRequestConfig, CancelToken } from 'axios';

import type { RequestForm } from '@/src/data/models/request_form';

import { toTransportFailure } from './transport_failure';

export interface PostOptions {
  options?: AxiosRequestConfig;
  cancelToken?: CancelToken;
  onSendProgress?: (event: AxiosProgressEvent) => void;
  onReceiveProgress?: (event: AxiosProgressEvent) => void;
}

/**
 * The one way the api classes reach the service. It makes its HTTP client on
 * the first request, so that the HTTP library loads once the app talks to the
 * service, not while the first screen is being drawn; a client that cannot
 * be made (its code did not arrive) fails that request as a transport
 * failure.
 */
export class DioClient {
  private client: Promise<AxiosInstance> | undefined;

  constructor(private readonly makeClient: () => AxiosInstance | Promise<AxiosInstance>) {}

  /** The HTTP client, made on the first call; a failure to make it is retried by the next. */
  dio(): Promise<AxiosInstance> {
    this.client ??= Promise.resolve()
      .then(this.makeClient)
      .catch((error: unknown) => {
        this.client = undefined;
        throw error;
      });
    return this.client;
  }

  /**
   * Posts the form (or nothing) to an absolute URL and returns the decoded
   * JSON answer. A transport failure rejects with a `TransportFailure`; an
   * answer that is not JSON rejects with the decoder's error. Nothing is
   * retried or caught.
   */
  async post(
    url: string,
    data?: RequestForm,
    { options, cancelToken, onSendProgress, onReceiveProgress }: PostOptions = {},
  ): Promise<unknown> {
    let body: unknown;
    try {
      const dio = await this.dio();
      const response = await dio.post<unknown>(url, data?.toFormData(), {
        ...options,
        // A form carries its own multipart type with its boundary, which the
        // platform adds; the JSON default goes out only without a body.
        ...(data
          ? { headers: { ...options?.headers, 'Content-Type': 'multipart/form-data' } }
          : {}),
        ...(cancelToken ? { cancelToken } : {}),
        ...(onSendProgress ? { onUploadProgress: onSendProgress } : {}),
        ...(onReceiveProgress ? { onDownloadProgress: onReceiveProgress } : {}),
      });
      body = response.data;
    } catch (error) {
      throw toTransportFailure(error);
    }
    return typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
  }
}
