import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { defineConfig } from 'vite';

const PIXI = /node_modules[\\/]pixi\.js[\\/]/;
const ENGINE = /[\\/]src[\\/]engine[\\/]/;
const MAIN = /[\\/]src[\\/]main\.ts$/;
const PEOPLE = /[\\/]src[\\/]people[\\/]/;
const SCENE = /[\\/]src[\\/]scene[\\/]/;

const testBuild = process.env.TEST_BUILD === '1';
const pages: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
// Development pages (widget gallery, layer and effect bench): only test builds carry them.
for (const name of ['gallery', 'layers']) {
  const page = resolve(import.meta.dirname, `${name}.html`);
  if (testBuild && existsSync(page)) pages[name] = page;
}

// The page is served by the local game server from dist/; tools/build.ts adds dist/resource/.
export default defineConfig({
  base: './',
  publicDir: false,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // No built file may pass 512 KiB.
    chunkSizeWarningLimit: 512,
    sourcemap: testBuild,
    rolldownOptions: {
      input: pages,
      output: {
        // Split files must still run their modules in import order (Pixi registers its extensions).
        strictExecutionOrder: true,
        // The game's own code would be named after the checkout's folder.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => MAIN.test(id)) ? 'assets/game-[hash].js' : 'assets/[name]-[hash].js',
        // The engine libraries in files of their own, which change far less often than the game;
        // Pixi alone would pass the limit, so it is cut into pieces of at most 450 kB.
        codeSplitting: {
          groups: [
            { name: 'pixi', test: PIXI, priority: 2, maxSize: 450_000, minSize: 100_000 },
            { name: 'libs', test: /node_modules[\\/]/, priority: 1 },
            // Our engine layer too: the game alone would pass the limit. So would the game without
            // the floor's people and scene, which the first floor needs anyway.
            { name: 'engine', test: ENGINE, priority: 1 },
            { name: 'people', test: PEOPLE, priority: 1 },
            { name: 'scene', test: SCENE, priority: 1 },
          ],
        },
      },
    },
  },
  define: { __TEST_BUILD__: JSON.stringify(testBuild) },
  server: { port: 5173 },
});
