// A picture of an activity: decorative (no alternative text), never dragged away as an image.

export function picture(src: string, className: string, hideWhenBroken = false): HTMLImageElement {
  const img = document.createElement('img');
  img.src = src;
  img.alt = '';
  img.draggable = false;
  img.className = className;
  // A mark that cannot be loaded shows nothing rather than a broken-image sign.
  if (hideWhenBroken) img.addEventListener('error', () => img.classList.add('mark-hidden'), { once: true });
  return img;
}
