// What the host app is built from, and when it last changed; the demo and the benchmark rebuild
// when a source is newer than the build.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The folders and files the host app is built from, relative to the workspace. */
export const appSources = [
  'projects',
  'player-kit',
  'client-services',
  'cv-styles',
  'telemetry',
  'angular.json',
  'tsconfig.json',
];

/** Newest modification time under `path`, skipping test files. */
export function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return /\.spec\.ts$/.test(path) ? 0 : stat.mtimeMs;
  let latest = 0;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}
