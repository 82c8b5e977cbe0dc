// Renders the packaged pictures from their SVG sources.
//
// Every file under tools/draw/svg/ mirrors the path of the picture it draws, relative to the
// repository root: tools/draw/svg/src/assets/images/tab/home.svg becomes
// src/assets/images/tab/home.png. The root <svg> element declares the largest size at which the
// app shows the picture (width and height, in layout units); the picture is rendered at SCALE
// times that size. Photos under JPEG_FOLDERS become JPEG files, everything else palette PNG.
// The full-screen pictures (DENSITY_SETS) come at 1, 2 and 3 times their size instead, as
// name.png, name@2x.png and name@3x.png, so that each screen decodes only the pixels it shows;
// those of them the web page asks for before its scripts run (WEB_COPIES) are also written,
// under the same names, to a fixed address under public/.
//
// Usage: npx tsx tools/draw/render.ts [part-of-path ...]
// With arguments, only the sources whose path contains one of them are rendered.
import { readdirSync, readFileSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import sharp from 'sharp';

export const SCALE = 3;
const ROOT = resolve(__dirname, '..', '..');
export const SOURCE_DIR = join(__dirname, 'svg');
const JPEG_FOLDERS = ['src/assets/images/homeMan/'];
const DENSITY_SETS = ['src/assets/images/splash_bg.png', 'src/assets/images/page/wx.png'];
const DENSITIES = [1, 2, 3];
const WEB_COPIES: Record<string, string> = { 'src/assets/images/splash_bg.png': 'public/splash/' };

export interface Source {
  /** Absolute path of the SVG file. */
  svgPath: string;
  /** Path of the rendered picture, relative to the repository root. */
  outPath: string;
  /** Output size in pixels. */
  width: number;
  height: number;
  jpeg: boolean;
}

function walk(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...walk(path));
    else if (name.endsWith('.svg')) found.push(path);
  }
  return found;
}

function sizeOf(svg: string, svgPath: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg);
  const width = root && /\swidth="([\d.]+)"/.exec(root[0]);
  const height = root && /\sheight="([\d.]+)"/.exec(root[0]);
  if (!width || !height) throw new Error(`${svgPath}: the <svg> element needs width and height`);
  return { width: Number(width[1]), height: Number(height[1]) };
}

/** `dir/name.png` at a density: `dir/name.png` for 1, `dir/name@2x.png` for 2. */
export function densityPath(path: string, density: number): string {
  return density === 1 ? path : path.replace(/(\.\w+)$/, `@${density}x$1`);
}

export function listSources(filters: string[] = []): Source[] {
  return walk(SOURCE_DIR)
    .flatMap((svgPath): Source[] => {
      const rel = relative(SOURCE_DIR, svgPath).split('\\').join('/');
      const jpeg = JPEG_FOLDERS.some((folder) => rel.startsWith(folder));
      const outPath = rel.replace(/\.svg$/, jpeg ? '.jpg' : '.png');
      const size = sizeOf(readFileSync(svgPath, 'utf8'), svgPath);
      const at = (path: string, scale: number): Source => ({
        svgPath,
        outPath: path,
        width: Math.round(size.width * scale),
        height: Math.round(size.height * scale),
        jpeg,
      });
      if (!DENSITY_SETS.includes(outPath)) return [at(outPath, SCALE)];
      const copyDir = WEB_COPIES[outPath];
      const paths = copyDir ? [outPath, copyDir + outPath.split('/').pop()] : [outPath];
      return paths.flatMap((path) =>
        DENSITIES.map((density) => at(densityPath(path, density), density)),
      );
    })
    .filter((source) => filters.length === 0 || filters.some((f) => source.outPath.includes(f)));
}

export async function renderSource(source: Source): Promise<Buffer> {
  const svg = readFileSync(source.svgPath);
  // librsvg renders at 72 dpi per layout unit; the density scales the vector drawing itself,
  // so edges and text stay sharp instead of being enlarged from a small bitmap.
  const image = sharp(svg, { density: 72 * SCALE }).resize(source.width, source.height, {
    fit: 'fill',
  });
  if (source.jpeg) {
    return image.flatten({ background: '#ffffff' }).jpeg({ quality: 84, mozjpeg: true }).toBuffer();
  }
  return image
    .png({ palette: true, quality: 92, colours: 256, dither: 0.6, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

async function main(): Promise<void> {
  const sources = listSources(process.argv.slice(2));
  if (sources.length === 0) throw new Error('no source matches');
  for (const source of sources) {
    const data = await renderSource(source);
    const out = join(ROOT, source.outPath);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, data);
    const kb = (data.length / 1024).toFixed(1);
    console.log(`${source.outPath}  ${source.width}x${source.height}  ${kb} KB`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
