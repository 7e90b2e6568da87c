// Activity modules that arrive in scripts of their own, after the book's first page is shown. Each such
// script calls arrive() with its modules (the shared overlay code reaches it through the page, see the
// build): until the overlay starts they wait, in the order they came; once it has started, a module that
// comes later joins the running overlay at once, and the pages shown are rendered anew with it.
import type { ActivityModule } from './activity';
import { addActivities } from './registry';

const waiting: ActivityModule[] = [];
let started = false;

export function arrive(...modules: ActivityModule[]): void {
  if (started) addActivities(modules);
  else waiting.push(...modules);
}

/** The modules that have arrived, with `own` after them; from now on, arrivals join the running overlay. */
export function takeArrived(own: readonly ActivityModule[]): ActivityModule[] {
  started = true;
  return [...waiting.splice(0), ...own];
}
