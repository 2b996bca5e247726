// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the built page, for the game
// server to send to browsers that accept them, so nothing is compressed per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files that compress; pictures and sounds are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.fnt', '.txt', '.svg']);
/** Below this the headers outweigh any saving. */
const MIN_BYTES = 512;

export interface PrecompressReport {
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

/** Compresses every compressible file under `dir` (copies are written only when they are smaller). */
export function precompress(dir: string): PrecompressReport {
  const report: PrecompressReport = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile() && COMPRESSIBLE.has(extname(entry.name).toLowerCase())) compress(path);
    }
  };
  const compress = (path: string): void => {
    const source = readFileSync(path);
    if (source.length < MIN_BYTES) return;
    const br = brotliCompressSync(source, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
      },
    });
    const gz = gzipSync(source, { level: constants.Z_BEST_COMPRESSION });
    report.files++;
    report.bytes += source.length;
    report.brotliBytes += Math.min(br.length, source.length);
    report.gzipBytes += Math.min(gz.length, source.length);
    if (br.length < source.length) writeFileSync(path + '.br', br);
    if (gz.length < source.length) writeFileSync(path + '.gz', gz);
  };
  if (statSync(dir, { throwIfNoEntry: false })?.isDirectory()) walk(dir);
  return report;
}
