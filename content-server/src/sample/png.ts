/*
 * Paints flat shapes and block letters into a byte buffer and encodes the result as a PNG, with
 * zlib doing the compression. Circles and text both end in the rectangle fill, so clipping to the
 * canvas happens in that one place. Encoding copies the rows, deflates them and wraps the parts in
 * checksummed chunks; the pixels stay untouched, so drawing can go on afterwards. Two separate
 * helpers pick and lighten colours.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

/**
 * Holds the CRC-32 result of each possible byte, worked out once at load, so the checksum needs
 * one lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise operators give signed 32-bit numbers; the final shift makes the result unsigned,
  // because writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data together, while the length field counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A tiny RGB canvas with the few drawing calls the sample pictures need. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    // Both edges are floored, so neighbours with fractional sizes meet without a gap: x 1.5 and w
    // 1.5 fill columns 1 and 2, and the next one starts at 3. A rectangle wholly outside runs no
    // loop.
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const i = (py * this.width + px) * 3;
        this.pixels[i] = colour[0];
        this.pixels[i + 1] = colour[1];
        this.pixels[i + 2] = colour[2];
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb): void {
    for (let py = Math.max(0, Math.floor(cy - r)); py < Math.min(this.height, Math.ceil(cy + r)); py++) {
      for (let px = Math.max(0, Math.floor(cx - r)); px < Math.min(this.width, Math.ceil(cx + r)); px++) {
        if ((px - cx) ** 2 + (py - cy) ** 2 <= r * r) this.rect(px, py, 1, 1, colour);
      }
    }
  }

  /** Writes digits (and a few letters) in a 5×7 block font scaled by `scale`. */
  text(x: number, y: number, value: string, scale: number, colour: Rgb): void {
    let cursor = x;
    for (const ch of value.toUpperCase()) {
      const glyph = FONT[ch];
      if (glyph) {
        glyph.forEach((row, gy) => {
          for (let gx = 0; gx < 5; gx++) {
            // Bit 4 is the leftmost column, so 0x11 lights columns 0 and 4.
            if (row & (1 << (4 - gx))) this.rect(cursor + gx * scale, y + gy * scale, scale, scale, colour);
          }
        });
      }
      // Characters without a glyph still advance, which is how a space leaves a gap. Six cells are
      // five columns plus one of spacing.
      cursor += 6 * scale;
    }
  }

  /** The left or right half as a canvas of its own. */
  half(side: 'l' | 'r'): Canvas {
    const w = Math.floor(this.width / 2);
    const out = new Canvas(w, this.height, [0, 0, 0]);
    // With an odd width the middle column falls in neither half: width 5 gives columns 0–1 and
    // 3–4.
    const offset = side === 'l' ? 0 : this.width - w;
    for (let y = 0; y < this.height; y++) {
      const from = (y * this.width + offset) * 3;
      out.pixels.set(this.pixels.subarray(from, from + w * 3), y * w * 3);
    }
    return out;
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type RGB
    // Each PNG scanline starts with a filter byte, here 0 for no filter, hence the extra byte.
    const stride = this.width * 3 + 1;
    const raw = Buffer.alloc(stride * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * stride] = 0;
      raw.set(this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3), y * stride + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

export function textWidth(value: string, scale: number): number {
  return value.length * 6 * scale - scale;
}

const FONT: Record<string, number[]> = {
  '0': [0x0e, 0x11, 0x13, 0x15, 0x19, 0x11, 0x0e],
  '1': [0x04, 0x0c, 0x04, 0x04, 0x04, 0x04, 0x0e],
  '2': [0x0e, 0x11, 0x01, 0x02, 0x04, 0x08, 0x1f],
  '3': [0x1f, 0x02, 0x04, 0x02, 0x01, 0x11, 0x0e],
  '4': [0x02, 0x06, 0x0a, 0x12, 0x1f, 0x02, 0x02],
  '5': [0x1f, 0x10, 0x1e, 0x01, 0x01, 0x11, 0x0e],
  '6': [0x06, 0x08, 0x10, 0x1e, 0x11, 0x11, 0x0e],
  '7': [0x1f, 0x01, 0x02, 0x04, 0x08, 0x08, 0x08],
  '8': [0x0e, 0x11, 0x11, 0x0e, 0x11, 0x11, 0x0e],
  '9': [0x0e, 0x11, 0x11, 0x0f, 0x01, 0x02, 0x0c],
  D: [0x1e, 0x11, 0x11, 0x11, 0x11, 0x11, 0x1e],
  L: [0x10, 0x10, 0x10, 0x10, 0x10, 0x10, 0x1f],
  R: [0x1e, 0x11, 0x11, 0x1e, 0x14, 0x12, 0x11],
  '-': [0x00, 0x00, 0x00, 0x1f, 0x00, 0x00, 0x00],
  '/': [0x01, 0x01, 0x02, 0x04, 0x08, 0x10, 0x10],
};

/** A stable colour from a number, so every sample picture keeps its look between runs. */
export function paletteColour(n: number): Rgb {
  const colours: Rgb[] = [
    [255, 209, 102],
    [6, 214, 160],
    [17, 138, 178],
    [239, 71, 111],
    [131, 56, 236],
    [255, 159, 28],
    [46, 196, 182],
    [58, 134, 255],
    [251, 86, 7],
    [142, 202, 230],
  ];
  // The second modulo brings negatives into range: -1 becomes 9.
  return colours[((n % colours.length) + colours.length) % colours.length];
}

export function lighter([r, g, b]: Rgb, amount = 0.6): Rgb {
  return [r + (255 - r) * amount, g + (255 - g) * amount, b + (255 - b) * amount].map(Math.round) as Rgb;
}
