/**
 * The files, pictures and reports that answers link to ("/services/plavik/
 * files/…", attachments, and the photos under "/img/…"). Any such address answers with a stand-in
 * body: a small picture for an image name, a short text otherwise, so that
 * photos draw and downloads arrive with the address's name.
 */
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/png',
  jpeg: 'image/png',
  gif: 'image/png',
  webp: 'image/png',
};

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain; charset=utf-8',
};

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A 96 × 96 picture in a colour of the name: a light disc on a darker square. */
export function standInPicture(name: string): Buffer {
  const size = 96;
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const base = [60 + (hash & 0x7f), 60 + ((hash >> 8) & 0x7f), 60 + ((hash >> 16) & 0x7f)];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inside = (x - 48) ** 2 + (y - 40) ** 2 < 22 ** 2 || (y > 70 && Math.abs(x - 48) < 36);
      base.forEach((v, i) => (row[1 + x * 3 + i] = inside ? Math.min(255, v + 90) : v));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function registerLinkedFiles(app: FastifyInstance, prefix: string): void {
  app.get(`${prefix}/*`, async (request, reply) => {
    const path = decodeURIComponent(request.url.split('?')[0] ?? '');
    const name = path.slice(path.lastIndexOf('/') + 1);
    const extension = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
    const image = IMAGE_TYPES[extension];
    if (image) return reply.type(image).send(standInPicture(name));
    return reply
      .type(TYPES[extension] ?? 'application/octet-stream')
      .send(Buffer.from(`Stand-in copy of ${name}\n`, 'utf8'));
  });
}
