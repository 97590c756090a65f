/*
 * Turns one set of benchmark figures per chart library into the lines of a text table. ROWS says
 * which figure a row shows and how it is written, COLUMNS fixes the order of the libraries, and
 * formatTable joins the two into cells of plain text. Column widths are measured only after the
 * last row has been added, so a new row belongs before that step.
 */
import type { ContenderFigures } from '../chart';
import type { ContenderName } from './contenders';

interface Row {
  readonly label: string;
  readonly value: (f: ContenderFigures) => number | undefined;
  readonly text: (value: number | undefined) => string;
}

/**
 * Two decimals below 10 and one from there on: 9.876 gives "9.88 ms", 12.34 gives "12.3 ms".
 */
const ms = (value: number | undefined): string =>
  value === undefined ? 'n/a' : `${value.toFixed(value < 10 ? 2 : 1)} ms`;

const megabytes = (bytes: number | undefined): string =>
  bytes === undefined ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

const ROWS: readonly Row[] = [
  { label: 'first paint, 10,000 candles', value: (f) => f.firstPaintMs, text: ms },
  { label: 'pan+zoom frame, median', value: (f) => f.frameMedianMs, text: ms },
  { label: 'pan+zoom frame, 95th pct', value: (f) => f.frameP95Ms, text: ms },
  { label: '1,000 live ticks', value: (f) => f.ticksMs, text: ms },
  { label: 'indicators, 100,000 candles', value: (f) => f.calculateMs, text: ms },
  { label: 'memory, 100,000 with indicators', value: (f) => f.memoryBytes, text: megabytes },
];

const LIBRARIES: readonly ContenderName[] = ['lightweight-charts', 'klinecharts'];
const COLUMNS: readonly ContenderName[] = ['kChart', ...LIBRARIES];

/** One table of figures, with this engine's ratio to the better library on each row. */
export function formatTable(
  title: string,
  figures: Record<ContenderName, ContenderFigures>,
  frameBudgetMs: number,
): string[] {
  const header = ['', ...COLUMNS, 'ratio'];
  const rows = ROWS.map(({ label, value, text }) => {
    const ours = value(figures.kChart);
    // A library without this figure counts as infinity, so the other one wins. With 12 and
    // undefined the best is 12, and 6 for kChart gives a ratio of 0.50; below 1 means kChart needs
    // less. If both lack it, the best stays infinite and the ratio reads n/a.
    const best = Math.min(...LIBRARIES.map((name) => value(figures[name]) ?? Number.POSITIVE_INFINITY));
    const ratio = ours === undefined || !Number.isFinite(best) ? 'n/a' : (ours / best).toFixed(2);
    return [label, ...COLUMNS.map((name) => text(value(figures[name]))), ratio];
  });
  // This row and the next two have no ratio; the empty last cell keeps them as long as the header.
  rows.push([
    'canvas pixels per CSS pixel',
    ...COLUMNS.map((name) => `${+figures[name].pixelScale.toFixed(2)}×`),
    '',
  ]);
  rows.push([
    'frames painted of the pan+zoom',
    ...COLUMNS.map((name) => String(figures[name].framesPainted)),
    '',
  ]);
  rows.push([
    `painted frames over ${frameBudgetMs.toFixed(1)} ms`,
    ...COLUMNS.map((name) => `${(figures[name].overBudgetShare * 100).toFixed(1)} %`),
    '',
  ]);
  // The header counts towards the width too, since a library's name can be longer than its
  // figures.
  const widths = header.map((_, c) => Math.max(...[header, ...rows].map((row) => (row[c] ?? '').length)));
  const line = (cells: readonly string[]) =>
    `  ${cells.map((cell, c) => (c === 0 ? cell.padEnd(widths[c] ?? 0) : cell.padStart(widths[c] ?? 0))).join('   ')}`;
  const p95 = figures.kChart.frameP95Ms;
  return [
    title,
    line(header),
    ...rows.map(line),
    `  this engine's 95th-percentile frame ${p95 <= frameBudgetMs ? 'fits' : 'misses'} the ${frameBudgetMs.toFixed(1)} ms frame budget`,
  ];
}
