import { deflateSync } from 'node:zlib';

// Small pictures drawn on demand, so the sandbox ships no image files: news pictures and the map
// tiles of the base and coverage layers.

type Rgba = readonly [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of `width` x `height` whose pixel colours `paint` gives. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, no interlace
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) rows.set(paint(x, y), row + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A base-map tile: pale land with a grid, so panning and zooming can be seen. */
export const BASE_TILE = png(256, 256, (x, y) =>
  x % 64 === 0 || y % 64 === 0 ? [200, 205, 210, 255] : [236, 240, 232, 255],
);

/** A coverage tile, see-through over the base map: 4G (magenta) round its middle, 3G (blue) around. */
export const COVERAGE_TILE = png(256, 256, (x, y) =>
  (x - 128) ** 2 + (y - 128) ** 2 < 90 ** 2 ? [180, 30, 135, 90] : [15, 108, 189, 70],
);

/** A news picture: a banner in the brand colour, lighter towards its end. */
export function newsPicture(): Buffer {
  return png(320, 160, (x) => [15 + (x >> 2), 108 + (x >> 3), 189, 255]);
}
