// After `vite build`: copies resource/ into dist/resource/, draws the missing art there from the art table,
// then fails the build when any key of a resource configuration (or one the data rows ask for) still
// names no real file, puts the skins into the theme file; last, it
// writes the compressed copies of the text files that the game server sends.
import './nodeGlobals';

import { cpSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ArtGenerator } from './art/ArtGenerator';
import { type AskedPicture, askedPictures } from './checks/askedPictures';
import { runDataChecks } from './checkData';
import { readArtTable } from './art/ArtSource';
import { ART_TABLE_FILE, gameLooks } from './art/artTable';
import { readHelpTopics, writeHelpPictures } from './placeholder/helpPictures';
import { readDishes, writeRemotePictures } from './placeholder/RemotePictures';
import { precompress } from './precompress';
import { findMissingResources } from './resourceCheck';
import { writeSounds } from './sound/SoundFiles';
import { inlineSkins } from './themeBundle';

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

// The pictures' sizes and shapes, and the art table's source of each.
const started = performance.now();
const artTable = readArtTable(ART_TABLE_FILE);
const report = new ArtGenerator(gameLooks(), artTable).generate(target);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`art: ${report.written.length} files written into ${relative(root, target)} in ${seconds} s`);
if (report.unlisted.length > 0) {
  console.error(`art: no art table entry (run tools/art/artTable.ts): ${report.unlisted.join(', ')}`);
  process.exit(1);
}

const sounds = writeSounds(target);
console.log(`sounds: ${sounds.length} files synthesised`);

const remote = writeRemotePictures(target, readDishes(join(source, 'assets', 'gameConfig')), artTable);
console.log(`art: ${remote.length} remote item pictures written`);
const help = writeHelpPictures(target, readHelpTopics(join(source, 'assets', 'gameConfig')));
console.log(`art: ${help.length} help pictures written`);

// The picture keys the game asks for from its data rows, read through the game's own loaders.
let asked: AskedPicture[] = [];
const loaded = runDataChecks(
  join(target, 'assets', 'gameConfig'),
  [{ name: 'pictures asked for', run: (ctx) => ((asked = askedPictures(ctx)), []) }],
  target,
);
const problems = [...loaded.problems, ...findMissingResources(target, asked)];
if (problems.length > 0) {
  console.error(`resource check failed, ${problems.length} fault(s):`);
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}
console.log(
  `resource check: every configured key and the ${asked.length} keys the data rows ask for have their files`,
);

// One theme file with every skin in it: the page reads it before the login.
const theme = inlineSkins(target);
if (theme.problems.length > 0) {
  console.error(`theme: ${theme.problems.join('; ')}`);
  process.exit(1);
}
console.log(`theme: ${theme.inlined} skins inlined into default.thm.json`);

const packed = precompress(join(root, 'dist'));
const kib = (n: number): string => `${Math.round(n / 1024)} KiB`;
console.log(
  `compressed copies: ${packed.files} files, ${kib(packed.bytes)} → brotli ${kib(packed.brotliBytes)}, gzip ${kib(packed.gzipBytes)}`,
);
