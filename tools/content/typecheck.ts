// The content source is type-checked before anything is generated from it: a fault the compiler sees must
// not surface as a half-written book folder or a page drawn wrong.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
export const CONTENT_PROJECT = join(__dirname, 'tsconfig.json');

/** The compiler's messages for the project, or undefined when it has none. */
export function typeErrors(project = CONTENT_PROJECT): string | undefined {
  const run = spawnSync(join(root, 'node_modules', '.bin', 'tsc'), ['-p', project, '--noEmit', '--pretty', 'false'], { encoding: 'utf8' });
  if (run.error) throw run.error;
  return run.status === 0 ? undefined : `${run.stdout}${run.stderr}`.trim() || `tsc exited with ${run.status}`;
}
