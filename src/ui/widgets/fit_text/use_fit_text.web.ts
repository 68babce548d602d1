/**
 * Browsers cannot shrink a text to fit: each text on screen is watched with
 * one shared resize observer, and only a text that overflows its box is
 * measured (see measure_text.web.ts) and drawn at the size that fits. The
 * observer reports after layout, so a text that fits costs a size
 * comparison and no extra layout.
 */
import { useEffect, useState } from 'react';
import type { Text } from 'react-native';

import { clearTextMeasures, fittingSizeIn, textWiderThan } from './measure_text.web';
import type { FitText } from './use_fit_text';

interface Watched {
  /** Looks at the text after a layout of its box, `width` wide inside. */
  check(width: number): void;
  /** Goes back to the style's size and looks again. */
  restart(): void;
}

const watched = new Map<Element, Watched>();
let observer: ResizeObserver | undefined;

function restartAll(): void {
  for (const text of watched.values()) text.restart();
}

function watch(element: HTMLElement, text: Watched): void {
  if (observer === undefined) {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) watched.get(entry.target)?.check(entry.contentRect.width);
    });
    // A wider window may leave room for a larger size; a face that arrives
    // late changes every width.
    window.addEventListener('resize', restartAll);
    document.fonts?.addEventListener('loadingdone', () => {
      clearTextMeasures();
      restartAll();
    });
  }
  watched.set(element, text);
  // Observing anew reports the box after the next layout even when its
  // size stays the same (a new text in a box of fixed width).
  observer.observe(element);
}

function unwatch(element: HTMLElement): void {
  watched.delete(element);
  observer?.unobserve(element);
}

/**
 * Whether the text may not fit its box, `width` wide inside. Rounded widths
 * that come out equal are looked at to the fraction of a pixel; a box that
 * is drawn scaled may pass for one too narrow, which the measure then
 * clears.
 */
function overflows(element: HTMLElement, width: number, maxLines: number): boolean {
  if (maxLines > 1) return element.scrollHeight > element.clientHeight;
  if (element.scrollWidth !== element.clientWidth) return element.scrollWidth > element.clientWidth;
  return textWiderThan(element, width);
}

interface Fitted {
  readonly key: string;
  readonly size: number;
  readonly fits: boolean;
  /** The width of the box the size was chosen for. */
  readonly width: number;
}

export function useFitText(text: string, start: number, maxLines: number): FitText {
  // A ref that renders anew when the text's element is replaced; on the web
  // a text's instance is its element.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = setElement as unknown as (instance: Text | null) => void;
  const key = `${start}|${maxLines}|${text}`;
  const [fitted, setFitted] = useState<Fitted | null>(null);
  const current = fitted?.key === key ? fitted : null;
  const fontSize = current?.size ?? start;

  useEffect(() => {
    if (!element) return;
    watch(element, {
      check(width) {
        if (width === 0) return;
        if (current && width > current.width) {
          setFitted(null);
          return;
        }
        if (!overflows(element, width, maxLines)) return;
        const { size, fits } = fittingSizeIn(element, text, start, width, maxLines);
        if (size !== fontSize || fits !== (current?.fits ?? true)) {
          setFitted({ key, size, fits, width });
        }
      },
      restart() {
        if (current) setFitted(null);
      },
    });
    return () => unwatch(element);
  }, [element, key, text, start, maxLines, current, fontSize]);

  return { fontSize, fits: current?.fits ?? true, textProps: { ref } };
}
