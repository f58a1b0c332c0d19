/** A grey checkerboard as raw RGBA, so transparency shows as transparency. */
export function checkerboard(width: number, height: number, square = 12): Buffer {
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const light = (Math.floor(x / square) + Math.floor(y / square)) % 2 === 0;
      const value = light ? 236 : 204;
      const at = (y * width + x) * 4;
      pixels[at] = value;
      pixels[at + 1] = value;
      pixels[at + 2] = value;
      pixels[at + 3] = 255;
    }
  }
  return pixels;
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A caption as an SVG overlay; only the sheet draws text, so the system's fonts matter only here. */
export function label(text: string, width: number): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="18"><text x="2" y="13" font-family="DejaVu Sans, sans-serif" font-size="12" fill="#222">${escape(text)}</text></svg>`,
  );
}

/** A horizontal bar filled to `level` (0..1): the loudness under a frame of the lip-sync strip. */
export function levelBar(width: number, height: number, level: number): Buffer {
  const filled = Math.round(Math.max(0, Math.min(1, level)) * width);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#fff"/><rect width="${filled}" height="${height}" fill="#1f8f86"/></svg>`,
  );
}
