/**
 * What an area module gets from the server to declare its endpoints and
 * state. The areas import this module and the server imports the areas, so
 * it imports nothing of either.
 */
import type { FastifyRequest } from 'fastify';

import type { Form } from './forms';

export type Handler = (form: Form, request: FastifyRequest) => unknown;

export interface EndpointOptions {
  /** Whether the form must carry the right "token" (default true). */
  token?: boolean;
}

/** What an area module gets to declare its endpoints and state. */
export interface ServiceApi {
  readonly accessToken: string;
  /** The address the server is reached at (known once listening). */
  origin(): string;
  /** A POST endpoint under the service prefix, e.g. "/login.php". */
  endpoint(path: string, handler: Handler, options?: EndpointOptions): void;
  /** A POST endpoint at the site root, e.g. "/qr-presen.php". */
  siteEndpoint(path: string, handler: Handler, options?: EndpointOptions): void;
  /** A web page at the site root, e.g. "/pages/agenda.html", as the web site would serve it. */
  sitePage(path: string, html: () => string): void;
  /** Called on every control reset, and once at start, to (re)seed state. */
  onReset(seed: () => void): void;
  /**
   * A GET address under the service prefix that answers a PNG picture, e.g.
   * "/qr/:file"; `draw` gets the address's parameters and answers nothing
   * for a picture that does not exist.
   */
  picture(
    path: string,
    draw: (params: Record<string, string>) => Promise<Buffer | undefined>,
  ): void;
  /**
   * A POST of the control API for tests, "/__control" followed by `path`,
   * taking and answering JSON (an office's step outside the service, such
   * as approving a registration).
   */
  controlEndpoint(path: string, handler: (body: unknown) => unknown): void;
}
