import { join, resolve } from 'node:path';

/** The hosts a build can be made for. */
export type HostName = 'web' | 'native' | 'minigame';

/** The hosts built beside the web build for the browser tests. */
export const OTHER_HOSTS: readonly HostName[] = ['native', 'minigame'];

const ROOT = resolve(import.meta.dirname, '..');

/** Folder of the test build of a host: dist/ for the web, its own folder for the others. */
export function hostBuildDir(host: HostName): string {
  return host === 'web' ? join(ROOT, 'dist') : join(ROOT, 'test-results', 'builds', host);
}
