// Usage reports go to the page's visit-report hook when it is a function; a failing hook is ignored.
import { playerGlobals } from './globals';

export function reportUsage(kind: string, ...details: Array<string | number>): void {
  const hook = playerGlobals().sendvisitinfo;
  if (typeof hook !== 'function') return;
  try {
    (hook as (...args: unknown[]) => void)(kind, ...details);
  } catch {
    // The hook belongs to the page; its faults must not stop the book.
  }
}
