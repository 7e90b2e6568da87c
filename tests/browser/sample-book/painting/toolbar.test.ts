// The painting toolbar's controls: what each changes of the tool, the mode and the highlight, the
// trackpad button, and the sound control acting on every live sound.
import { expect, test, type Page } from '@playwright/test';
import { openBook } from '../../fixtures/book';
import { control, canvasPoint, paintedRun, paintState, press, toolbar } from '../../fixtures/painting';
import { stroke } from '../../fixtures/pointers';
import { sounds } from '../../fixtures/sounds';
import type { TestWindow } from '../../fixtures/window';

const C = 'drawing-canvas';
/**
 * Lists the labels of all highlighted controls in document order, so a comparison with a single
 * name also shows that no second one is lit.
 */
const highlighted = (page: Page) => page.locator('#painting-toolbar .active-tool-glow').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
/**
 * These three computed styles tell the modes apart: whether the canvas takes the pointer, how high
 * it lies, and which cursor it shows.
 */
const painting = (page: Page) => page.locator(`#${C}`).evaluate((c) => [getComputedStyle(c).pointerEvents, getComputedStyle(c).zIndex, getComputedStyle(c).cursor]);
/**
 * Reads the inline position and the src as written in the markup, so the picture's name comes back
 * without the page address.
 */
const knob = (page: Page) => page.locator('#mode-knob').evaluate((k) => [k.style.left, k.querySelector('img')!.getAttribute('src')]);

test.describe('tools, mode and highlight', () => {
  test.beforeEach(async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
  });

  test('starts in hand mode with nothing highlighted; a colour opens paint mode at once, a size does not', async ({ page }) => {
    expect(await highlighted(page)).toEqual([]);
    // With pointer-events at none, presses fall through the canvas to the page's items, which is
    // what hand mode rests on.
    expect(await painting(page)).toEqual(['none', '50', 'default']);
    expect(await knob(page)).toEqual(['2px', 'el.png']);
    await press(page, 'Orta kalem');
    // The size is taken over without the canvas changing, so a child can pick a width and still
    // press items.
    expect(await painting(page)).toEqual(['none', '50', 'default']);
    expect((await paintState(page)).size).toBe(10);
    await press(page, 'Yeşil');
    // Now the canvas takes the pointer itself and is raised far above its resting level of 50.
    expect(await painting(page)).toEqual(['auto', '99999', 'crosshair']);
    expect(await knob(page)).toEqual(['84px', 'boya.png']);
    expect(await paintState(page)).toEqual({ color: '#4CAF50', size: 10, isEraser: false });
    expect(await highlighted(page)).toEqual(['Yeşil']);
    // A scale of 1.2 is reported by the browser as a matrix that starts with 1.2; the rest of the
    // matrix is left open.
    await expect(control(page, 'Yeşil')).toHaveCSS('transform', /matrix\(1\.2/);
  });

  test('after the eraser a size sets the eraser\'s width; a colour turns it off and takes the highlight', async ({ page }) => {
    await press(page, 'Kırmızı');
    const at = await canvasPoint(page, C, 0.5, 0.5);
    // A 20 px dot is laid down first, so the narrower eraser has something around its hole to
    // leave behind.
    await press(page, 'Kalın kalem');
    await stroke(page, 'mouse', at, []);
    await press(page, 'Silgi');
    expect(await highlighted(page)).toEqual(['Silgi']);
    await press(page, 'İnce kalem');
    // The size goes to 5 while the eraser stays on, and the red chosen before is kept beneath it.
    expect(await paintState(page)).toEqual({ color: '#FF0000', size: 5, isEraser: true });
    expect(await highlighted(page)).toEqual(['Silgi']);
    await stroke(page, 'mouse', at, []);
    // A 5 px hole in the 20 px dot.
    expect(await paintedRun(page, C, { x: at.x - 6, y: at.y })).toBeLessThanOrEqual(8);
    // A colour ends erasing but leaves the size at 5, so the width set for the eraser is also the
    // pen's.
    await press(page, 'Mor');
    expect(await paintState(page)).toEqual({ color: '#9C27B0', size: 5, isEraser: false });
    expect(await highlighted(page)).toEqual(['Mor']);
  });

  test('the mode switch goes to hand mode keeping the tool and its highlight, and back paints with the same tool', async ({ page }) => {
    await press(page, 'Silgi');
    // The eraser has opened paint mode just as a colour does, so this first press of the switch
    // leads to hand mode.
    await press(page, 'Boyama');
    expect(await painting(page)).toEqual(['none', '50', 'default']);
    expect(await highlighted(page)).toEqual(['Silgi']);
    // The mode and the tool are kept apart: leaving paint mode does not drop the eraser, so the
    // next press of the switch can go on with it.
    expect((await paintState(page)).isEraser).toBe(true);
    await press(page, 'Boyama');
    expect(await painting(page)).toEqual(['auto', '99999', 'crosshair']);
    expect((await paintState(page)).isEraser).toBe(true);
    await expect(page.locator('#mode-toggle-switch')).toHaveAttribute('aria-checked', 'true');
  });

  test('the trackpad button shows and hides the trackpad; a colour takes the highlight while the trackpad stays', async ({ page }) => {
    await press(page, 'Sanal fare');
    await expect(page.locator('#virtual-trackpad-container')).toBeVisible();
    await expect(page.locator('#virtual-mouse-cursor')).toBeVisible();
    expect(await highlighted(page)).toEqual(['Sanal fare']);
    // Highlighted without growing.
    await expect(control(page, 'Sanal fare')).not.toHaveCSS('transform', /matrix\(1\.2/);
    // Taking the highlight from the trackpad button must not close the trackpad, since a child may
    // paint with it.
    await press(page, 'Pembe');
    expect(await highlighted(page)).toEqual(['Pembe']);
    await expect(page.locator('#virtual-trackpad-container')).toBeVisible();
    // The button is no longer highlighted at this point, yet the press hides the trackpad. What
    // counts is whether the trackpad is showing, not the highlight.
    await press(page, 'Sanal fare');
    await expect(page.locator('#virtual-trackpad-container')).toBeHidden();
    await expect(page.locator('#virtual-mouse-cursor')).toBeHidden();
  });
});

test.describe('the sound control', () => {
  /** Live sounds: two made through the hook and an audio element of the page. */
  async function liveSounds(page: Page): Promise<void> {
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      // These two are never added to the document, so a search through the page's elements would
      // not find them; the sound control has to know of them in another way.
      w.__live = [new Audio('ses/dogru.mp3'), new Audio('ses/alkis.mp3')];
      const el = document.createElement('audio');
      el.id = 'page-audio';
      document.body.appendChild(el);
    });
  }
  // Gives muted and volume for each sound in a fixed order, with the page's own audio element
  // last.
  const live = (page: Page) => page.evaluate(() => {
    const w = window as unknown as TestWindow;
    return [...w.__live, document.getElementById('page-audio')].map((a: HTMLMediaElement) => [a.muted, a.volume]);
  });
  const flags = (page: Page) => page.evaluate(() => [(window as unknown as TestWindow).globalAudioMuted, (window as unknown as TestWindow).globalAudioVolume]);
  const mute = (page: Page) => page.locator('#painting-toolbar .paint-mute');
  // Filling a range input sets its value and fires its input event, as a child's drag would.
  const slide = (page: Page, value: number) => page.locator('#painting-toolbar .paint-volume').fill(String(value));

  test('the mute button mutes every live sound and later ones; the slider above 0 unmutes', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
    await liveSounds(page);
    // The slider runs in hundredths of the volume, so 50 stands for the 0.5 seen in the flags
    // below.
    await expect(page.locator('#painting-toolbar .paint-volume')).toHaveValue('50');
    await expect(mute(page)).toHaveText('🔊');
    // The label names what a press will do, not the present state: it offers to turn the sound off
    // while the sound is on.
    await expect(mute(page)).toHaveAttribute('aria-label', 'Sesi kapat');
    await mute(page).click();
    expect(await flags(page)).toEqual([true, 0.5]);
    // Muting leaves volumes alone. The two made through the hook already had 0.5, while the page's
    // element keeps the browser's default of 1.
    expect(await live(page)).toEqual([[true, 0.5], [true, 0.5], [true, 1]]);
    await expect(mute(page)).toHaveText('🔇');
    await expect(mute(page)).toHaveAttribute('aria-label', 'Sesi aç');
    await slide(page, 30);
    // One move of the slider both clears the mute flag and sets the volume, with 30 becoming 0.3.
    expect(await flags(page)).toEqual([false, 0.3]);
    // Unlike muting, the slider writes the volume of the page's element too, so all three now
    // agree.
    expect(await live(page)).toEqual([[false, 0.3], [false, 0.3], [false, 0.3]]);
    await expect(mute(page)).toHaveText('🔊');
    // A sound made later takes the values.
    await page.evaluate(() => (window as unknown as TestWindow).interactionController.playSound('dogru.mp3'));
    // The last entry is the sound just played. It carries 0.3 although it did not exist when the
    // slider moved.
    expect((await sounds(page)).at(-1)).toEqual({ src: 'ses/dogru.mp3', muted: false, volume: 0.3 });
  });

  test('the slider at 0 silences every live sound without setting the mute flag, and shows the silent speaker', async ({ page }) => {
    await openBook(page, { fixture: { shown: [5] } });
    await liveSounds(page);
    await slide(page, 0);
    // Silence through the slider is volume 0 with the flag still false, a different state from a
    // press of the mute button.
    expect(await flags(page)).toEqual([false, 0]);
    expect(await live(page)).toEqual([[false, 0], [false, 0], [false, 0]]);
    await expect(mute(page)).toHaveText('🔇');
    // The picture follows what can be heard, but the label follows the flag, so with the slider at
    // 0 it still offers to mute.
    await expect(mute(page)).toHaveAttribute('aria-label', 'Sesi kapat');
  });
});

test.describe('what a child who cannot read finds', () => {
  test('every control shows a picture and has a Turkish name; on a touch screen each is at least 44 × 44', async ({ browser }) => {
    // A context of its own, because touch and the phone-sized window have to be set when it is
    // made.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    await openBook(page, { fixture: { shown: [5] } });
    // On a small screen the toolbar has to be opened by this button before its controls can be
    // reached.
    await page.locator('#mobile-paint-toggle').tap();
    await expect(toolbar(page)).toBeInViewport();
    // Sizes as laid out, not as drawn: the sheet may still be sliding open, scaled by its transition.
    const controls = await page.locator('#painting-toolbar button, #painting-toolbar input').evaluateAll((els) => els.map((el) => {
      const r = { width: (el as HTMLElement).offsetWidth, height: (el as HTMLElement).offsetHeight };
      // A control shows something if it holds a picture, dot or sign, has text or a background
      // that is not transparent, or is an input. A plain colour button passes by its background
      // alone.
      const face = el.querySelector('img, .paint-size-dot, .paint-tool-sign') !== null || (el.textContent ?? '').trim() !== ''
        || getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)' || el.tagName === 'INPUT';
      return { name: el.getAttribute('aria-label'), w: r.width, h: r.height, face };
    }));
    // The sum is 30. The exact number catches a control lost or added, and it keeps the loop below
    // from passing on an empty list.
    expect(controls.length).toBe(3 + 4 + 20 + 2 + 1);
    for (const c of controls) {
      expect(c.name, 'a name').toBeTruthy();
      expect(c.face, `${c.name} shows something`).toBe(true);
      expect(c.w, `${c.name} is wide enough`).toBeGreaterThanOrEqual(44);
      expect(c.h, `${c.name} is high enough`).toBeGreaterThanOrEqual(44);
    }
    // Checks that these names are among the labels, whatever their order and whatever others there
    // are.
    expect(controls.map((c) => c.name)).toEqual(expect.arrayContaining(['Silgi', 'Temizle', 'Baştan başla', 'Sesi kapat', 'Ses düzeyi', 'Kırmızı', 'Siyah', 'Sanal fare']));
    // The slider's thumb, drawn by the browser: as high as the slider and 44 px wide by its style.
    const thumb = await page.locator('#painting-toolbar .paint-volume').evaluate((el) => getComputedStyle(el, '::-webkit-slider-thumb').width);
    // The computed width comes as text such as 44px, and parseFloat drops the unit.
    expect(parseFloat(thumb)).toBeGreaterThanOrEqual(44);
    // The test made this context itself, so it also closes it.
    await context.close();
  });
});
