import { defineConfig } from 'vite';

// The page is served by the local game server from dist/; resource/ is copied as it stands.
export default defineConfig({
  base: './',
  publicDir: 'resource-public',
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 2000, sourcemap: true },
  define: {
    __TEST_BUILD__: JSON.stringify(process.env.TEST_BUILD === '1'),
  },
  server: { port: 5173 },
});
