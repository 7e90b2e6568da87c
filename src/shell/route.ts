// Sends the visitor on as soon as the routing script is there; load type 2 prefers the mobile page on desktops too.
// Without the routing script the page's fallback links stay in view.
var page = window as unknown as { detectAndGoVersion?: (loadType: number) => void };
if (page.detectAndGoVersion) page.detectAndGoVersion(2);

// A module of its own, not a script: its names stay inside its bundle.
export {};
