// The page-level function the Flash book calls to show web content over the page.
import type { HtmlWindow } from './html-window';

var page = window as unknown as Record<string, unknown>;

page['actionHtmlWindow'] = function (argument: string): HtmlWindow | null {
  var open = page['ActionHtmlWindow'] as ((a: string) => HtmlWindow) | undefined;
  return open ? open(argument) : null;
};

// A module of its own, not a script: its names stay inside its bundle.
export {};
