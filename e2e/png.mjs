// Reads the pixels of an 8-bit RGB or RGBA PNG (what Chromium's screenshots are), for pixel checks.
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

export function decodePng(buffer) {
  // The first 8 bytes are the PNG signature; the chunks follow it.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || (body[9] !== 2 && body[9] !== 6)) throw new Error('only 8-bit RGB(A) PNGs are read');
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      data.push(body);
    }
    // A chunk takes 12 bytes besides its body: length, type and checksum, 4 each.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row is one filter byte and then `stride` bytes. At 300 RGBA pixels the stride
    // is 1200, so row 1 starts at byte 1201.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Neighbours are the same channel of already decoded pixels, hence the top-down,
      // left-to-right order; beyond the edge they count as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      const p = left + up - corner;
      const pa = Math.abs(p - left);
      const pb = Math.abs(p - up);
      const pc = Math.abs(p - corner);
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      // The filter byte, 0 to 4, picks the predictor by its place in this list.
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter];
      // Sums wrap at 256: 200 + 100 gives 44.
      pixels[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => [...pixels.subarray((y * width + x) * channels, (y * width + x) * channels + 3)],
  };
}
