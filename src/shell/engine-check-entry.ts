// The mobile page's engine check, run as soon as it is read.
import { checkEngine } from './engine-check';

try {
  checkEngine();
} catch (e) {
  // The book starts, or not, as it would without the check.
}

// A module of its own, not a script: its names stay inside its bundle.
export {};
