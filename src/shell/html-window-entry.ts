// The popup window itself, for the page-level function that opens it.
import { ActionHtmlWindow } from './html-window';

(window as unknown as Record<string, unknown>)['ActionHtmlWindow'] = ActionHtmlWindow;

// A module of its own, not a script: its names stay inside its bundle.
export {};
