// Renders the packaged pictures from their SVG sources.
//
// Every file under tools/draw/svg/ mirrors the path of the picture it draws, relative to the
// repository root: tools/draw/svg/src/assets/images/tab/home.svg becomes
// src/assets/images/tab/home.png. The root <svg> element declares the largest size at which the
// app shows the picture (width and height, in layout units); the picture is rendered at SCALE
// times that size. Photos under JPEG_FOLDERS become JPEG files, everything else palette PNG.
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

export function listSources(filters: string[] = []): Source[] {
  return walk(SOURCE_DIR)
    .map((svgPath) => {
      const rel = relative(SOURCE_DIR, svgPath).split('\\').join('/');
      const jpeg = JPEG_FOLDERS.some((folder) => rel.startsWith(folder));
      const outPath = rel.replace(/\.svg$/, jpeg ? '.jpg' : '.png');
      const size = sizeOf(readFileSync(svgPath, 'utf8'), svgPath);
      return {
        svgPath,
        outPath,
        width: Math.round(size.width * SCALE),
        height: Math.round(size.height * SCALE),
        jpeg,
      };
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
