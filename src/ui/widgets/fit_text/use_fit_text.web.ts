/**
 * Browsers cannot shrink a text to fit: each text on screen is watched with
 * one shared resize observer, and only a text that overflows its box is
 * measured (see measure_text.web.ts) and drawn at the size that fits; one
 * far longer than its lines could hold is drawn at 12 and cut unmeasured. The
 * observer reports after layout, so a text that fits costs a size
 * comparison and no extra layout.
 */
import { useEffect, useState } from 'react';
import type { Text, TextStyle } from 'react-native';

import { lineCapacity, overflowIndex } from './bounded_text';
import { MIN_TEXT_SIZE } from './fit_text_size';
import { glyphWidths } from './glyph_widths.web';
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

/**
 * Whether `text` holds more than `maxLines` lines of `width` pixels even at
 * 12, as far as can be told without a layout: then it is drawn at 12 and cut,
 * with nothing to measure.
 */
function farTooLong(element: HTMLElement, text: string, width: number, maxLines: number): boolean {
  if (text.length > lineCapacity(maxLines, width)) return true;
  const css = getComputedStyle(element);
  const widthOf = glyphWidths(
    {
      fontFamily: css.fontFamily,
      fontStyle: css.fontStyle as TextStyle['fontStyle'],
      fontWeight: css.fontWeight as TextStyle['fontWeight'],
    },
    MIN_TEXT_SIZE,
  );
  return widthOf !== undefined && overflowIndex(text, maxLines, width, widthOf) !== undefined;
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
        const { size, fits } = farTooLong(element, text, width, maxLines)
          ? { size: MIN_TEXT_SIZE, fits: false }
          : fittingSizeIn(element, text, start, width, maxLines);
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
