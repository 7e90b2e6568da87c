// Buttons that wipe the child's work act on a second tap: the first one arms the button (it shakes and
// glows) for a few seconds, and a second tap within that time runs the action. A stray tap then loses
// nothing, and a child who means it simply taps again.

export const ARMED_MS = 3000;
export const ARMED_CLASS = 'paint-tool-armed';

export function armedAction(button: HTMLElement, action: () => void): () => void {
  let timer = 0;
  const disarm = (): void => {
    if (timer) window.clearTimeout(timer);
    timer = 0;
    button.classList.remove(ARMED_CLASS);
  };
  return () => {
    if (timer) {
      disarm();
      action();
      return;
    }
    button.classList.add(ARMED_CLASS);
    timer = window.setTimeout(disarm, ARMED_MS);
  };
}
