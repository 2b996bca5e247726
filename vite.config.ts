import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { defineConfig } from 'vite';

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
    chunkSizeWarningLimit: 2000,
    sourcemap: testBuild,
    rollupOptions: { input: pages },
  },
  define: { __TEST_BUILD__: JSON.stringify(testBuild) },
  server: { port: 5173 },
});
