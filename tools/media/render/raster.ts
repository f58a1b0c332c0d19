import sharp from 'sharp';

/** Straight (not premultiplied) RGBA pixels of an SVG, at the size its root element names. */
export async function rasterize(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer();
}
