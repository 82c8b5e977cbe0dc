// The content import benchmark: importing a 5,000-row goods sheet and a 1,000-series course
// workbook (25 lessons a series, 25,000 lesson rows), the time and the peak memory of the whole
// import (read, build, check, media lookup, write), beside reading the same workbook with exceljs
// alone. Each run is a process of its own, so its peak resident memory is its own. Prints a
// markdown table. Runs alone (`npx tsx tools/bench/import-bench.ts`) or from run.mjs; writes only
// into tools/bench/.generated/import/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Raw } from '../content/cells';
import { importContent } from '../content/import';
import { sheetRows, writeWorkbook } from '../content/operator-set';
import { readSheets } from '../content/workbook';

/**
 * Resolved from the script's own folder and not the working directory, so each process started by
 * runOnce finds the workbooks its parent wrote.
 */
const out = join(__dirname, '.generated', 'import');
const media = join(out, 'media');
const HOST = 'https://cdn.example.com/kelvo/';
const GOODS = 5000;
const SERIES = 1000;
const CHAPTERS = 5;
const LESSONS = 5;
/**
 * Unset gives 3; 0 or a negative number is raised to 1, so the median and the peak have a run to
 * work on.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_IMPORT_RUNS ?? 3));

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const MP4 = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]);

/**
 * Paths carry subfolders, so the parent folder is made first; with recursive set, an existing
 * folder is no error and a rerun simply overwrites the files.
 */
function put(path: string, bytes: Buffer) {
  const file = join(media, path);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, bytes);
}

const CATEGORIES = [
  '南北干货/坚果炒货',
  '美妆日化/面部护理',
  '居家生活/家常百货',
  '母婴用品/爆款玩具',
];

async function writeInputs() {
  mkdirSync(out, { recursive: true });
  const goods: Record<string, Raw>[] = [];
  for (let i = 0; i < GOODS; i++) {
    const id = 200000 + i;
    // Cycles through 190 prices: i = 0 gives 10.9, i = 189 gives 199.9 and i = 190 is back at
    // 10.9. The largest tier discount below is 1.5, so every tier stays above zero.
    const price = 10 + (i % 190) + 0.9;
    goods.push({
      id,
      title: `批量导入的第${i + 1}件商品 500g 袋装`,
      price,
      salenum: (i * 37) % 5000,
      goodsno: `N${i % 10}.JG.${id}`,
      tbprice: price * 2,
      tbpic: `goods/${id}.jpg`,
      base600price: price,
      high800price: price,
      high1500price: price - 0.5,
      high3000price: price - 1,
      high3500price: price - 1.5,
      'detail.category': CATEGORIES[i % CATEGORIES.length]!,
    });
    // Must be the same path as the row's tbpic, or the import would be pointed at a picture that
    // isn't there.
    put(`goods/${id}.jpg`, JPEG);
  }
  await writeWorkbook(join(out, 'goods.xlsx'), [['goods', sheetRows('goods', goods)]]);

  const series: Record<string, Raw>[] = [];
  const lessons: Record<string, Raw>[] = [];
  for (let s = 0; s < SERIES; s++) {
    const seriesid = 1000 + s;
    series.push({
      seriesid,
      name: `第${s + 1}个系列：网店运营实战`,
      price: 99 + (s % 5) * 100,
      image: `courses/2026/11/02/cover-${seriesid}.jpg`,
      user_count: s * 3,
    });
    put(`courses/2026/11/02/cover-${seriesid}.jpg`, JPEG);
    for (let c = 0; c < CHAPTERS; c++) {
      for (let l = 0; l < LESSONS; l++) {
        // The first three lessons of the first chapter, so 3 of a series' 25 and 3,000 in all.
        // Only these name a video, and only these get a file.
        const trial = c === 0 && l < 3;
        lessons.push({
          seriesid,
          chaptername: `第${c + 1}章：第${c + 1}部分`,
          title: `第${l + 1}节：要点${l + 1}`,
          istry: trial ? '是' : '否',
          info: trial ? `courses/video/${seriesid}-${l + 1}.mp4` : null,
          duration: 240 + ((s + c * 7 + l * 13) % 1200),
        });
        if (trial) put(`courses/video/${seriesid}-${l + 1}.mp4`, MP4);
      }
    }
  }
  await writeWorkbook(join(out, 'courses.xlsx'), [
    ['series', sheetRows('series', series)],
    ['lessons', sheetRows('lessons', lessons)],
  ]);
}

/** One measured run, in this process: what it does and how long it takes. */
async function measure(what: string): Promise<void> {
  // Both 'goods' and 'read-goods' end in goods and pick that sheet; any other value falls to the
  // course workbook.
  const file = join(out, what.endsWith('goods') ? 'goods.xlsx' : 'courses.xlsx');
  const sets = ['goods', 'courses', 'articles'].map((name) => ({
    name,
    file: join(out, `${name}.json`),
    // Does no work and returns an empty list, so its cost adds nothing to the time.
    check: () => [],
  }));
  // Started after the modules are loaded, so the time leaves out process start-up; the peak memory
  // below still covers the whole process.
  const start = performance.now();
  if (what.startsWith('read')) {
    await readSheets(file);
  } else {
    const { status, lines } = await importContent({ files: [file], media, sets, host: HOST });
    // Left uncaught, this ends the child with a non-zero status, which runOnce turns into an error
    // carrying its stderr.
    if (status !== 0) throw new Error(lines.slice(0, 5).join('\n'));
  }
  const ms = performance.now() - start;
  // Node gives maxRSS in kilobytes: 524,288 becomes 512 MB.
  const peakMb = process.resourceUsage().maxRSS / 1024;
  process.stdout.write(`${JSON.stringify({ ms, peakMb })}\n`);
}

function runOnce(what: string): { ms: number; peakMb: number } {
  // Blocks until the child ends, so runs follow one another and don't compete for the CPU.
  const result = spawnSync('npx', ['tsx', __filename, '--measure', what], { encoding: 'utf8' });
  // The figures are the last line measure prints, so anything written to stdout before them is
  // ignored.
  const line = result.stdout.trim().split('\n').at(-1) ?? '';
  if (result.status !== 0) throw new Error(`${what}: ${result.stderr}`);
  return JSON.parse(line) as { ms: number; peakMb: number };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  // An even count takes the upper middle value: 10, 20, 30, 40 gives index 2, so 30. An empty list
  // gives 0.
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

export async function runImportBench(): Promise<void> {
  // Done once, before any child starts, so generating the inputs is in no measured time or peak.
  await writeInputs();
  const rows: string[] = [];
  for (const [label, key] of [
    [`goods sheet, ${GOODS.toLocaleString('en')} rows`, 'goods'],
    [
      `course workbook, ${SERIES.toLocaleString('en')} series, ${(SERIES * CHAPTERS * LESSONS).toLocaleString('en')} lessons`,
      'courses',
    ],
  ] as const) {
    const runs = Array.from({ length: RUNS }, () => runOnce(key));
    const reads = Array.from({ length: RUNS }, () => runOnce(`read-${key}`));
    // Times are medians over the runs, but memory is the highest peak of any run.
    rows.push(
      `| ${label} | ${median(runs.map((r) => r.ms)).toFixed(0)} ms | ${Math.max(...runs.map((r) => r.peakMb)).toFixed(0)} MB | ${median(reads.map((r) => r.ms)).toFixed(0)} ms | ${Math.max(...reads.map((r) => r.peakMb)).toFixed(0)} MB |`,
    );
  }
  console.log(`\n### Content import (median of ${RUNS}; peak resident memory of the process)\n`);
  console.log('| input | import | import peak | exceljs read alone | read peak |');
  console.log('| --- | --- | --- | --- | --- |');
  for (const row of rows) console.log(row);
}

if (require.main === module) {
  // A child takes this branch and measures once; without it, each child would start the whole
  // benchmark again.
  const at = process.argv.indexOf('--measure');
  if (at >= 0) void measure(process.argv[at + 1] ?? '');
  else void runImportBench();
}
