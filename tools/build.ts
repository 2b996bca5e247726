// After `vite build`: copies resource/ into dist/resource/, draws the missing placeholder art there,
// then fails the build when any key of a resource configuration still names no real file; last, it
// writes the compressed copies of the text files that the game server sends.
import { cpSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PlaceholderGenerator } from './placeholder/PlaceholderGenerator';
import { readManifest } from './placeholder/PlaceholderManifest';
import { writePlaceholderSounds } from './placeholder/PlaceholderSounds';
import { readDishes, writeRemotePictures } from './placeholder/RemotePictures';
import { precompress } from './precompress';
import { findMissingResources } from './resourceCheck';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'resource');
const target = join(root, 'dist', 'resource');
// Art drawn for the dev server only; the build draws its own.
const skipped = join(source, 'generated');

mkdirSync(target, { recursive: true });
if (existsSync(source)) {
  cpSync(source, target, {
    recursive: true,
    filter: (from) => from !== skipped && !from.startsWith(skipped + sep),
  });
}

// The hand-kept looks, and the looks of the dataset's pictures generated beside them.
const report = new PlaceholderGenerator({
  ...readManifest(join(root, 'tools', 'placeholder', 'contentManifest.json')),
  ...readManifest(join(root, 'tools', 'placeholder', 'manifest.json')),
}).generate(target);
console.log(`placeholder art: ${report.written.length} files written into ${relative(root, target)}`);
if (report.defaults.length > 0) {
  console.log(`placeholder art: no manifest entry, drawn plain: ${report.defaults.join(', ')}`);
}

const sounds = writePlaceholderSounds(target);
console.log(`placeholder sounds: ${sounds.length} silent files written`);

const remote = writeRemotePictures(target, readDishes(join(source, 'assets', 'gameConfig')));
console.log(`placeholder art: ${remote.length} remote item pictures written`);

const problems = findMissingResources(target);
if (problems.length > 0) {
  console.error(`resource check failed, ${problems.length} fault(s):`);
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log('resource check: every configured key has its file');

const packed = precompress(join(root, 'dist'));
const kib = (n: number): string => `${Math.round(n / 1024)} KiB`;
console.log(
  `compressed copies: ${packed.files} files, ${kib(packed.bytes)} → brotli ${kib(packed.brotliBytes)}, gzip ${kib(packed.gzipBytes)}`,
);
