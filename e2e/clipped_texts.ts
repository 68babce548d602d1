// Finds the texts on screen that the browser draws cut: a text box whose
// content is wider or taller than the box, and a field's hint wider than
// the field.
import type { Page } from '@playwright/test';

export interface ClippedText {
  readonly text: string;
  /** Why it counts as cut. */
  readonly how: 'width' | 'lines' | 'hint';
  /** The nearest test id around it, when there is one. */
  readonly testID?: string;
  /** Its font size. */
  readonly size: number;
}

/**
 * Gives at most one entry per element, in document order, and an empty list when nothing is cut.
 * The helpers sit inside the callback because it is sent to the browser as source and can't reach
 * this module's scope.
 */
export function clippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const found: {
      text: string;
      how: 'width' | 'lines' | 'hint';
      testID?: string;
      size: number;
    }[] = [];
    const about = (element: Element) => ({
      testID: element.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined,
      size: parseFloat(getComputedStyle(element).fontSize),
    });
    // Only what touches the viewport counts: in a window 800 high, a box whose top is at 800 is
    // out and one at 799 is in. Texts scrolled out of view go unchecked until the caller scrolls
    // to them.
    const onScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
        return false;
      }
      return getComputedStyle(element).visibility !== 'hidden';
    };
    // Takes the direct text nodes alone, so a text is tied to the element that holds it and not
    // repeated for every ancestor.
    const ownText = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        if (element.value !== '' || !element.placeholder || !onScreen(element)) continue;
        const css = getComputedStyle(element);
        // A placeholder has no text node to measure, so its width is worked out on a detached
        // canvas set to the field's font.
        const context = document.createElement('canvas').getContext('2d');
        if (!context) continue;
        context.font = css.font;
        // clientWidth includes the padding. A field of 200 with 12 on each side leaves 176, and a
        // hint is reported once it is wider than 177.
        const room =
          element.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
        if (context.measureText(element.placeholder).width > room + 1) {
          found.push({ text: element.placeholder, how: 'hint', ...about(element) });
        }
        continue;
      }
      const text = ownText(element);
      if (text === '' || !onScreen(element)) continue;
      const css = getComputedStyle(element);
      // With overflow visible both ways the content spills out of the box but is still drawn
      // whole.
      if (css.overflowX === 'visible' && css.overflowY === 'visible') continue;
      // The spare pixel absorbs rounding, as both sizes are whole numbers. A text too wide and too
      // tall is reported as 'width' only.
      if (element.scrollWidth > element.clientWidth + 1)
        found.push({ text, how: 'width', ...about(element) });
      else if (element.scrollHeight > element.clientHeight + 1)
        found.push({ text, how: 'lines', ...about(element) });
    }
    return found;
  });
}

/** Pairs of texts on screen drawn over each other (toasts aside), such as a label over its value. */
export function overlappingTexts(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => {
    const boxes: { text: string; box: DOMRect }[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (element.closest('[data-testid="app-toast"], [aria-hidden="true"]')) continue;
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      const box = element.getBoundingClientRect();
      if (text === '' || box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      boxes.push({ text, box });
    }
    const over: [string, string][] = [];
    boxes.forEach((a, i) => {
      // Starting after the current box compares each pair once and no box with itself.
      for (const b of boxes.slice(i + 1)) {
        // The shared width, negative when there is a gap: boxes spanning 10–110 and 100–180 share
        // 110 - 100 = 10. Both directions must exceed 2 pixels, so boxes that merely touch, or
        // have no height, never count.
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2) over.push([a.text, b.text]);
      }
    });
    return over;
  });
}
