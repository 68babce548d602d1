// How a text is drawn, read from the page: its contrast with the ground
// behind it, and whether it is whole on its lines.
import type { Locator } from '@playwright/test';

/**
 * The contrast ratio (as the accessibility guidelines define it) of a
 * text's colour with the ground it is drawn on: the backgrounds of the
 * elements around it, the nearest first, down to the first opaque one.
 */
export function contrastWithGround(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const rgba = (colour: string): Rgba => {
      const parts = /rgba?\(([^)]*)\)/
        .exec(colour)![1]!
        .split(/[\s,/]+/)
        .filter(Boolean);
      const [r, g, b, a] = parts.map(Number) as [number, number, number, number?];
      return [r, g, b, a ?? 1];
    };
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
      r * a + R * (1 - a),
      g * a + G * (1 - a),
      b * a + B * (1 - a),
      1,
    ];
    const grounds: Rgba[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const ground = rgba(getComputedStyle(node).backgroundColor);
      if (ground[3] === 0) continue;
      grounds.push(ground);
      if (ground[3] === 1) break;
    }
    const ground = grounds.reduceRight<Rgba>(
      (below, layer) => over(layer, below),
      [255, 255, 255, 1],
    );
    const ink = over(rgba(getComputedStyle(element).color), ground);
    const luminance = ([r, g, b]: Rgba) => {
      const [R, G, B] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      }) as [number, number, number];
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    const [light, dark] = [luminance(ink), luminance(ground)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  });
}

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
