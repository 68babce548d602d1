/*
 * Builds a Fastify server on which the areas declare POST endpoints through a `ServiceApi` object,
 * beside linked files, a control API and, when a web export exists, its pages. A form request is
 * parsed, logged, matched with a fault, checked for its token and handed to its handler, and
 * `sendFaulty` writes the answer. One `Control` holds the log and the faults, so the control
 * routes and the endpoints share that state. `origin` stays empty until the server listens, and
 * the control routes refuse requests before then.
 */
import fs from 'node:fs';
import path from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { registerAreas } from './areas';
import { Control, setAtPath, type Fault } from './control';
import { readForm } from './forms';
import { registerLinkedFiles } from './linked_files';
import type { EndpointOptions, Handler, ServiceApi } from './service_api';

export const SERVICE_PREFIX = '/services/plavik';
export const DEFAULT_ACCESS_TOKEN = 'c3RhbmQtaW4tYWNjZXNzLXRva2VuLTAx';

export interface ServerOptions {
  /** Folder of the web export to serve at "/"; nothing is served when absent. */
  webDir?: string;
  /** The access token that forms must carry under "token". */
  accessToken?: string;
  /** Log fastify's own lines. */
  verbose?: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies a fault in a fixed order: `refusal` replaces `body`, `wrongType` then alters whichever
 * answer was chosen, and `nonJson` discards that answer but keeps the status. Without a fault the
 * body goes out as JSON with status 200.
 */
async function sendFaulty(reply: FastifyReply, fault: Fault | undefined, body: unknown) {
  const status = fault?.status ?? 200;
  if (fault?.delayHeadersMs) await sleep(fault.delayHeadersMs);
  let answer = fault?.body !== undefined ? fault.body : body;
  if (fault?.refusal !== undefined) {
    answer = { status: fault.refusal, data: null, message: fault.refusal };
  }
  if (fault?.wrongType) {
    // Cloning keeps the wrong value out of the handler's own objects, which may be live state that
    // later answers read.
    answer = setAtPath(structuredClone(answer), fault.wrongType.path, fault.wrongType.value);
  }
  if (fault?.nonJson !== undefined) {
    return reply.code(status).type('text/html; charset=utf-8').send(fault.nonJson);
  }
  // JSON.stringify gives undefined for undefined, so a handler without a result answers `null`.
  const text = JSON.stringify(answer ?? null);
  if (fault?.stallBodyMs) {
    const raw = reply.raw;
    // Fastify must not send an answer of its own here, since the headers and body are written to
    // the raw response by hand.
    reply.hijack();
    raw.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(text),
    });
    // Ten characters go out as five and five; a single character goes out whole, as the first part
    // is at least 1. Both slices must cut at the same index, or the bytes would not match
    // content-length.
    raw.write(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
    await sleep(fault.stallBodyMs);
    // The client may have given up during the stall, which destroys the response.
    if (!raw.destroyed) raw.end(text.slice(Math.max(1, Math.floor(text.length / 2))));
    return reply;
  }
  return reply.code(status).type('application/json; charset=utf-8').send(text);
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.verbose ?? false });
  const control = new Control();
  const seeds: (() => void)[] = [];
  const accessToken = options.accessToken ?? process.env.ACCESS_TOKEN ?? DEFAULT_ACCESS_TOKEN;

  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 10 } });
  // A body-less POST (the meeting cancel link) may still be labelled JSON.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    // JSON.parse would throw on an empty text; undefined lets the handler run, and the control
    // routes turn it into {}.
    if (!body) return done(null, undefined);
    try {
      done(null, JSON.parse(String(body)));
    } catch (e) {
      done(e as Error, undefined);
    }
  });

  const route = (fullPath: string, handler: Handler, endpointOptions: EndpointOptions = {}) => {
    app.post(fullPath, async (request, reply) => {
      const form = await readForm(request);
      control.record({
        method: request.method,
        path: fullPath,
        contentType: request.headers['content-type'],
        authorization: request.headers.authorization,
        form: [...form.entries],
        fields: form.fields(),
        at: Date.now(),
      });
      // Taken before the token check, so a request with a wrong token also uses up a `skip` or
      // `times` count and has the fault applied to its error answer.
      const fault = control.takeFault(fullPath);
      const needsToken = endpointOptions.token ?? true;
      if (needsToken && form.get('token') !== accessToken) {
        return sendFaulty(reply, fault, { status: 'error', data: null, message: 'Invalid token' });
      }
      // A canned body or a refusal answers in the endpoint's place: a refused
      // request changes nothing, as at the service.
      const answered = fault?.body !== undefined || fault?.refusal !== undefined;
      const body = answered ? undefined : await handler(form, request);
      return sendFaulty(reply, fault, body);
    });
  };

  let origin = '';
  const api: ServiceApi = {
    accessToken,
    // A function, because the areas register before the port is known and must read the address
    // when they answer.
    origin: () => origin,
    endpoint: (p, h, o) => route(SERVICE_PREFIX + p, h, o),
    siteEndpoint: (p, h, o) => route(p, h, o),
    sitePage: (p, html) => {
      app.get(p, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html()));
    },
    onReset: (seed) => {
      seeds.push(seed);
      seed();
    },
    picture: (p, draw) => {
      app.get(SERVICE_PREFIX + p, async (request, reply) => {
        const png = await draw(request.params as Record<string, string>);
        if (!png) return reply.code(404).send({ error: 'Not found' });
        return reply.type('image/png').header('cache-control', 'no-store').send(png);
      });
    },
    controlEndpoint: (p, h) => {
      app.post(`/__control${p}`, async (request) => h(request.body ?? {}));
    },
  };
  app.addHook('onReady', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') origin = `http://127.0.0.1:${address.port}`;
  });
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (address && typeof address === 'object') origin = `http://127.0.0.1:${address.port}`;
  });

  registerAreas(api);
  registerLinkedFiles(app, SERVICE_PREFIX);
  // The pictures of rooms and people that answers give as site addresses.
  registerLinkedFiles(app, '/img');

  // --- control API for tests ---
  // Only for the service's own address: a web page whose name was rebound
  // to 127.0.0.1 sends its own name as the Host and may not read the log or
  // change the state.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__control')) return;
    // The Host must equal the origin without its scheme, port included, so `localhost` with the
    // right port gets 403 too.
    const own = origin.replace(/^http:\/\//, '');
    if (!own || request.headers.host?.toLowerCase() !== own) {
      return reply.code(403).send({ error: 'The control API answers its own address only' });
    }
  });
  app.post('/__control/reset', async () => {
    control.reset();
    for (const seed of seeds) seed();
    return { ok: true };
  });
  app.get('/__control/requests', async () => control.log);
  app.delete('/__control/requests', async () => {
    control.log.length = 0;
    return { ok: true };
  });
  app.post('/__control/fault', async (request, reply) => {
    // `path` is the full address, such as /services/plavik/login.php, because `route` looks faults
    // up by it.
    const { path: target, ...fault } = (request.body ?? {}) as Fault & { path?: string };
    if (!target) return reply.code(400).send({ error: 'path is required' });
    control.setFault(target, fault);
    return { ok: true };
  });
  app.delete('/__control/faults', async () => {
    control.clearFaults();
    return { ok: true };
  });

  if (options.webDir && fs.existsSync(path.join(options.webDir, 'index.html'))) {
    const root = path.resolve(options.webDir);
    // Without the wildcard, routes are made for the files present now, so other addresses reach
    // the not-found handler below.
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (
        request.method === 'GET' &&
        !request.url.startsWith(SERVICE_PREFIX) &&
        !request.url.startsWith('/__control')
      ) {
        return reply.type('text/html; charset=utf-8').sendFile('index.html');
      }
      return reply.code(404).send({ error: 'Not found' });
    });
  }

  return app;
}

/** Starts the server on 127.0.0.1 only; port 0 picks a free one. */
export async function startServer(port: number, options: ServerOptions = {}) {
  const app = await buildServer(options);
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  // For port 0 the number in use is known only from the listening socket.
  const actualPort = address && typeof address === 'object' ? address.port : port;
  return { app, url: `http://127.0.0.1:${actualPort}` };
}
