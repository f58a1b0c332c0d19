/*
 * Draws the icons as SVG, rasterises them to PNG and writes them under the resources directory,
 * both as single files and packed into .ico and .icns containers. The application sizes are
 * rendered once and shared by the PNG files and both containers; the tray images are drawn
 * separately.
 */
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { REPO_ROOT } from '../audio/paths';
import { appIconSvg } from '../icons/app-icon';
import { icnsFile, icoFile, type IconImage } from '../icons/containers';
import { smallCamelSvg, templateCamelSvg } from '../icons/small-camel';
import type { MadeFile } from '../render/clip';

export const RESOURCES_DIR = join(REPO_ROOT, 'resources');

const APP_SIZES = [16, 24, 32, 48, 64, 128, 256, 512, 1024] as const;
/**
 * Each size here must also be in APP_SIZES, since the .ico picks from the images already rendered
 * and silently skips a size that is absent.
 */
const APP_ICO_SIZES = [16, 24, 32, 48, 64, 128, 256];
const TRAY_ICO_SIZES = [16, 20, 24, 32, 40, 48];

async function png(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
}

async function write(name: string, bytes: Buffer): Promise<MadeFile> {
  const out = join(RESOURCES_DIR, name);
  await writeFile(out, bytes);
  // A still picture has no duration, so seconds is 0.
  return { path: out, bytes: (await stat(out)).size, seconds: 0 };
}

/**
 * The application icon (PNG at every size, .ico, .icns; icon.png is the one the windows use) and
 * the tray images: a macOS template pair and a coloured Windows .ico, plus a PNG for Linux trays.
 */
export async function buildIcons(): Promise<MadeFile[]> {
  // Must finish before the writes below, which start together; the recursive option creates the
  // resources directory too.
  await mkdir(join(RESOURCES_DIR, 'icons'), { recursive: true });
  const app: IconImage[] = await Promise.all(
    APP_SIZES.map(async (size) => ({ size, png: await png(appIconSvg(size)) })),
  );
  // Keeps the order of APP_SIZES: for the .ico, 512 and 1024 drop out and 16 to 256 remain.
  const sized = (sizes: readonly number[]): IconImage[] => app.filter((image) => sizes.includes(image.size));
  const tray = await Promise.all(
    TRAY_ICO_SIZES.map(async (size) => ({ size, png: await png(smallCamelSvg(size)) })),
  );
  const largest = app.find((image) => image.size === 1024)?.png ?? Buffer.alloc(0);
  return Promise.all([
    write('icon.png', largest),
    ...app.map((image) => write(join('icons', `${image.size}x${image.size}.png`), image.png)),
    write('icon.ico', icoFile(sized(APP_ICO_SIZES))),
    write('icon.icns', icnsFile(app)),
    write('trayTemplate.png', await png(templateCamelSvg(16))),
    write('trayTemplate@2x.png', await png(templateCamelSvg(32))),
    write('tray.ico', icoFile(tray)),
    write('tray.png', await png(smallCamelSvg(32))),
  ]);
}
