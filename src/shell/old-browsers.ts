// Small stand-ins for what the oldest browsers the entry page serves lack. The entry page's scripts keep
// to the 3rd edition of the language and its built-ins: none of those listed in missing-built-ins.ts.

export function trimText(text: string): string {
  return text.replace(/^[\s\u00a0\ufeff]+|[\s\u00a0\ufeff]+$/g, '');
}

export function startsWithText(text: string, prefix: string): boolean {
  return text.substring(0, prefix.length) === prefix;
}

export function listIncludes(list: string[], value: string): boolean {
  for (var i = 0; i < list.length; i++) {
    if (list[i] === value) return true;
  }
  return false;
}

type Handler = (event: Event) => void;

interface OldEventTarget {
  attachEvent?: (type: string, handler: Handler) => void;
  detachEvent?: (type: string, handler: Handler) => void;
}

export function listen(target: EventTarget, type: string, handler: Handler): void {
  var old = target as unknown as OldEventTarget;
  if (target.addEventListener) target.addEventListener(type, handler, false);
  else if (old.attachEvent) old.attachEvent('on' + type, handler);
}

export function unlisten(target: EventTarget, type: string, handler: Handler): void {
  var old = target as unknown as OldEventTarget;
  if (target.removeEventListener) target.removeEventListener(type, handler, false);
  else if (old.detachEvent) old.detachEvent('on' + type, handler);
}

/** The event of a handler: the argument, or the window's own in browsers that pass none. */
export function eventOf(event: Event | undefined): Event {
  return event || (window.event as Event);
}

export function stopEvent(event: Event): void {
  if (event.stopPropagation) event.stopPropagation();
  else (event as unknown as { cancelBubble: boolean }).cancelBubble = true;
}

export function preventDefaultAction(event: Event): void {
  if (event.preventDefault) event.preventDefault();
  else (event as unknown as { returnValue: boolean }).returnValue = false;
}

export function targetOf(event: Event): Node | null {
  return (event.target || (event as unknown as { srcElement: Node }).srcElement || null) as Node | null;
}

export function appendText(parent: Node, text: string): void {
  parent.appendChild(document.createTextNode(text));
}

export function windowHeight(): number {
  return window.innerHeight || document.documentElement.clientHeight || document.body.clientHeight;
}
