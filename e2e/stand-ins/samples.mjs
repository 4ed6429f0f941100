// Reads the sample question sets of the stand-ins from `samples/*.json`.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Folder of the sample files and their pictures. */
export const samplesFolder = join(dirname(fileURLToPath(import.meta.url)), 'samples');

/**
 * Every sample in file-name order: `name` (the file name without ".json"), `title`, `description`,
 * `questionSet` (the hierarchy node) and `questions` (the full question records).
 */
export function loadSamples(folder = samplesFolder) {
  return readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => ({
      name: basename(file, '.json'),
      ...JSON.parse(readFileSync(join(folder, file), 'utf8')),
    }));
}
