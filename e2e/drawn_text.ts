// How a text is drawn, read from the page: whether it is whole on its lines.
import type { Locator } from '@playwright/test';

/**
 * The lines a text takes and whether it is cut: on one line, wider than its
 * box (to the fraction of a pixel); on more, taller than the lines it may
 * show. (A wrapped line's rectangle holds the space it breaks at, which may
 * stand past the box's edge.)
 */
export function textLines(text: Locator): Promise<{ lines: number; cut: boolean }> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    const box = element.getBoundingClientRect();
    const cut =
      tops.size === 1
        ? range.getBoundingClientRect().width > box.width + 1 / 128
        : element.scrollHeight > element.clientHeight + 1;
    return { lines: tops.size, cut };
  });
}
