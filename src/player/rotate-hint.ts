// A wordless hint over the forced spread on an upright phone: a phone that turns on its side. It asks
// for nothing and blocks nothing; the first touch anywhere, turning the phone or leaving the spread
// takes it away, and a touch keeps it away until the reader leaves the spread.
import type { Box } from './layout';

export interface RotateHint {
  /** Shows the hint over `box` (the spread), or hides it when `box` is null. */
  update(box: Box | null): void;
  isShown(): boolean;
}

const SVG = 'http://www.w3.org/2000/svg';

function arrowIcon(): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 48 48');
  svg.setAttribute('aria-hidden', 'true');
  svg.classList.add('player-rotate-hint-arrow');
  const arc = document.createElementNS(SVG, 'path');
  arc.setAttribute('d', 'M10 20 A16 16 0 0 1 38 16');
  arc.setAttribute('fill', 'none');
  arc.setAttribute('stroke', 'currentColor');
  arc.setAttribute('stroke-width', '4');
  arc.setAttribute('stroke-linecap', 'round');
  const head = document.createElementNS(SVG, 'path');
  head.setAttribute('d', 'M30 9 L40 17 L29 21 Z');
  head.setAttribute('fill', 'currentColor');
  svg.append(arc, head);
  return svg;
}

export function createRotateHint(label: string): RotateHint {
  let el: HTMLElement | null = null;
  let dismissed = false;

  const hide = (): void => {
    el?.remove();
    el = null;
  };
  const onPress = (): void => {
    dismissed = true;
    hide();
    window.removeEventListener('pointerdown', onPress, true);
  };

  const build = (): HTMLElement => {
    const hint = document.createElement('div');
    hint.className = 'player-rotate-hint';
    hint.setAttribute('role', 'img');
    hint.setAttribute('aria-label', label);
    const phone = document.createElement('div');
    phone.className = 'player-rotate-hint-phone';
    hint.append(arrowIcon(), phone);
    document.body.appendChild(hint);
    return hint;
  };

  return {
    update(box) {
      if (!box) {
        dismissed = false;
        hide();
        window.removeEventListener('pointerdown', onPress, true);
        return;
      }
      if (dismissed) return;
      if (!el) {
        el = build();
        window.addEventListener('pointerdown', onPress, true);
      }
      el.style.left = `${Math.round(box.left + box.width / 2)}px`;
      el.style.top = `${Math.round(box.top + box.height / 2)}px`;
    },
    isShown: () => el !== null,
  };
}
