/**
 * Links that misbehave, for the transport tests (node only).
 *
 *   const body = trickle(multipartBody(fields, file), { chunk: 32 * 1024, everyMs: 100 });
 *   const port = await fullBacklogPort(); … port.close();
 */
import net from 'node:net';
import { Readable } from 'node:stream';
import { Worker } from 'node:worker_threads';

/** A multipart form body with text fields and one file, and its content type. */
export function multipartBody(
  fields: Record<string, string>,
  file: { name: string; filename: string; content: Buffer },
): { body: Buffer; contentType: string } {
  const boundary = `----slow-link-${Date.now().toString(16)}`;
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; ` +
        `filename="${file.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    file.content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A stream that hands out `data` a chunk at a time, one chunk every `everyMs`. */
export function trickle(data: Buffer, { chunk, everyMs }: { chunk: number; everyMs: number }) {
  let offset = 0;
  return new Readable({
    read() {
      if (offset >= data.length) {
        this.push(null);
        return;
      }
      const next = data.subarray(offset, offset + chunk);
      offset += next.length;
      setTimeout(() => this.push(next), everyMs);
    },
  });
}

// The listener runs on a thread of its own that blocks right after listening,
// so nothing ever accepts: once its backlog is full, a connection attempt
// stays unanswered (the kernel drops the handshake) instead of being refused.
const BLOCKED_LISTENER = `
const net = require('node:net');
const { parentPort } = require('node:worker_threads');
const server = net.createServer();
server.listen({ host: '127.0.0.1', port: 0, backlog: 1 }, () => {
  parentPort.postMessage(server.address().port);
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
});`;

export interface FullBacklogPort {
  readonly port: number;
  close(): Promise<void>;
}

/** A port on 127.0.0.1 where no connection is ever completed. */
export async function fullBacklogPort(): Promise<FullBacklogPort> {
  const worker = new Worker(BLOCKED_LISTENER, { eval: true });
  const port = await new Promise<number>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  const fillers: net.Socket[] = [];
  const close = async () => {
    fillers.forEach((socket) => socket.destroy());
    await worker.terminate();
  };
  // Fill the backlog until a connection attempt no longer completes.
  for (let i = 0; i < 16; i++) {
    const socket = net.connect(port, '127.0.0.1');
    socket.on('error', () => undefined);
    fillers.push(socket);
    const connected = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), 300);
      socket.once('connect', () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
    if (!connected) return { port, close };
  }
  await close();
  throw new Error('The backlog did not fill up');
}
