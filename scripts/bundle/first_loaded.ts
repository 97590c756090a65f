// What the built app loads before its first screen, read from the build manifest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { isStartTableChunk } from '../translation_tables';

/** The chunk of the first screen: the tab frame, which the entry starts loading at once. */
const FIRST_SCREEN_CHUNK = 'tab_bar_route';

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const gzipSize = (file: Buffer) => gzipSync(file, { level: 9 }).length;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export interface FirstLoadedScripts {
  /** The entry with everything it imports, plus the first screen's chunk and its imports. */
  readonly code: string[];
  /** The largest language table of the first screen, which waits for its language's rows too. */
  readonly languageTable: string;
}

export function firstLoadedScripts(outDir: string): FirstLoadedScripts {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>();
  const add = (key: string, withDynamic: boolean) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) add(imported, false);
    if (withDynamic)
      for (const imported of chunk.dynamicImports ?? [])
        if (imported.includes(FIRST_SCREEN_CHUNK)) add(imported, false);
  };
  for (const [key, chunk] of Object.entries(manifest))
    if (chunk.isEntry && key === 'index.html') add(key, true);
  const tables = Object.entries(manifest)
    .filter(([key]) => isStartTableChunk(key))
    .map(([, chunk]) => ({ file: chunk.file, gzip: gzipSize(readFileSync(join(outDir, chunk.file))) }));
  const largest = tables.reduce<(typeof tables)[number] | undefined>(
    (found, table) => (found === undefined || table.gzip > found.gzip ? table : found),
    undefined,
  );
  if (largest === undefined) throw new Error('The build holds no language table');
  return { code: [...files], languageTable: largest.file };
}

export interface FirstLoad {
  readonly scripts: string[];
  readonly raw: number;
  readonly gzip: number;
  /** The share of `gzip` that is the language table. */
  readonly tableGzip: number;
}

export function firstLoad(outDir: string): FirstLoad {
  const { code, languageTable } = firstLoadedScripts(outDir);
  const scripts = [...code, languageTable];
  const sizes = scripts.map((path) => {
    const file = readFileSync(join(outDir, path));
    return { raw: file.length, gzip: gzipSize(file) };
  });
  return {
    scripts,
    raw: sizes.reduce((sum, size) => sum + size.raw, 0),
    gzip: sizes.reduce((sum, size) => sum + size.gzip, 0),
    // The table is the last of the scripts.
    tableGzip: sizes.at(-1)?.gzip ?? 0,
  };
}
