/*
 * Draws five one-colour PNG files in memory when the module loads and serves them by name.
 * `solidPng` lays out the pixels, `chunk` frames each part and `crc32` gives its checksum.
 */
import { deflateSync } from 'node:zlib';

import type { RouteTable } from './context';
import { notFound, type RouteFamily } from './envelope';

/**
 * The CRC-32 remainder of each byte value, so that `crc32` takes one lookup a byte instead of
 * eight shifts.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; without ">>> 0" a negative one would make
  // `writeUInt32BE` throw.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small picture of one colour, as a PNG file. */
function solidPng(width: number, height: number, [r, g, b]: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, RGB without alpha, no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with its filter byte, 0 for none: 64 pixels make 1 + 64 * 3 = 193 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))]);
}

/** The pictures the denied requests name, drawn here: card sides, a passport page, a face. */
const photos: Readonly<Record<string, Buffer>> = {
  'id-front.png': solidPng(64, 40, [79, 129, 189]),
  'id-back.png': solidPng(64, 40, [155, 187, 89]),
  'passport.png': solidPng(52, 72, [128, 100, 162]),
  'document.png': solidPng(64, 40, [247, 150, 70]),
  'face.png': solidPng(64, 64, [192, 80, 77]),
};

export const kycPhotoPath = '/dev/kyc-photos/';

export const family: RouteFamily = 'outside';

/** The submitted identity photos, served without a session as a photo store would. */
export const routes: RouteTable = {
  'GET /dev/kyc-photos/{name}': (request) => {
    // The own-property check keeps a name such as "constructor" from finding an inherited member.
    const photo = Object.prototype.hasOwnProperty.call(photos, request.params.name) ? photos[request.params.name] : undefined;
    return photo ? { status: 200, body: photo, headers: { 'content-type': 'image/png' } } : notFound();
  },
};
