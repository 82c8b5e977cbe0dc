// Lays every rendered picture out on one sheet with its file name, over a checkerboard so that
// white and transparent parts show. Usage: npx tsx tools/draw/contact-sheet.ts [out.png] [filter]
import { join, resolve } from 'node:path';

import sharp from 'sharp';

import { listSources } from './render';

const ROOT = resolve(__dirname, '..', '..');
const CELL = 240;
const LABEL = 34;
const COLUMNS = 8;

/**
 * The ampersand is replaced first; done last, it would escape again the ones that `&lt;` and
 * `&gt;` bring in.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

async function main(): Promise<void> {
  const out = process.argv[2] ?? '/tmp/contact-sheet.png';
  // Filters start at the second argument, so using one means giving the output path too.
  const sources = listSources(process.argv.slice(3));
  const rows = Math.ceil(sources.length / COLUMNS);
  const width = COLUMNS * CELL;
  const height = rows * (CELL + LABEL);
  const checker = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
      <defs><pattern id="c" width="16" height="16" patternUnits="userSpaceOnUse">
        <rect width="16" height="16" fill="#ddd"/><rect width="8" height="8" fill="#bbb"/>
        <rect x="8" y="8" width="8" height="8" fill="#bbb"/></pattern></defs>
      <rect width="100%" height="100%" fill="url(#c)"/></svg>`,
  );
  const layers: Parameters<ReturnType<typeof sharp>['composite']>[0] = [];
  const labels: string[] = [];
  // Cells fill row by row: index 10 falls in column 2 of row 1, at left 480 and top 274.
  for (const [index, source] of sources.entries()) {
    const left = (index % COLUMNS) * CELL;
    const top = Math.floor(index / COLUMNS) * (CELL + LABEL);
    // Reads the picture already rendered on disk, so a missing one stops the sheet. The 12 pixels
    // taken off keep a margin of at least 6 on each side, and the size returned with the data is
    // the fitted one, which the centring needs.
    const fitted = await sharp(join(ROOT, source.outPath))
      .resize(CELL - 12, CELL - 12, { fit: 'inside' })
      .png()
      .toBuffer({ resolveWithObject: true });
    // A picture fitted to 228x114 sits 6 pixels in and 63 down from its cell's corner.
    layers.push({
      input: fitted.data,
      left: left + Math.round((CELL - fitted.info.width) / 2),
      top: top + Math.round((CELL - fitted.info.height) / 2),
    });
    const name = source.outPath.replace('src/assets/images/', '');
    labels.push(
      `<rect x="${left}" y="${top + CELL}" width="${CELL}" height="${LABEL}" fill="#fff"/>` +
        `<text x="${left + CELL / 2}" y="${top + CELL + 22}" font-family="Noto Sans CJK SC" ` +
        `font-size="14" text-anchor="middle" fill="#222">${escapeXml(name)}</text>`,
    );
  }
  // One transparent SVG as large as the sheet carries all the labels, so their coordinates are the
  // sheet's own.
  layers.push({
    input: Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${labels.join('')}</svg>`,
    ),
    left: 0,
    top: 0,
  });
  await sharp(checker).composite(layers).png().toFile(out);
  console.log(`${out}: ${sources.length} pictures`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
