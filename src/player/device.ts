// What kind of device the book runs on: phones and tablets (a coarse primary pointer) or large screens.
export function isHandheld(): boolean {
  const coarse = typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
  const mobileAgent = /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
  return coarse || (navigator.maxTouchPoints > 0 && mobileAgent);
}

export function hasTouch(): boolean {
  return navigator.maxTouchPoints > 0 || 'ontouchstart' in window;
}
