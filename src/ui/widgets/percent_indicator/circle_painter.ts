/**
 * The geometry of the gauge's ring: a full track circle and an arc that
 * starts at the top and sweeps clockwise by `progress` degrees.
 */

/** How the ends of the arc are drawn; the gauge uses flat ends. */
export enum CircularStrokeCap {
  butt = 'butt',
  round = 'round',
  square = 'square',
}

/** A linear gradient over the ring's bounding square; points are fractions of it. */
export interface ArcGradient {
  readonly colors: readonly string[];
  /** One stop per colour, 0 to 1; spread evenly when absent. */
  readonly stops?: readonly number[];
  /** Defaults to the middle of the left side. */
  readonly begin?: { readonly x: number; readonly y: number };
  /** Defaults to the middle of the right side. */
  readonly end?: { readonly x: number; readonly y: number };
}

export interface CirclePainterSettings {
  /** The shown share × 360. */
  readonly progress: number;
  /** The gauge's size: the ring's outer diameter. */
  readonly radius: number;
  readonly lineWidth: number;
  /** −1 stands for `lineWidth`. */
  readonly backgroundWidth?: number;
  readonly startAngle?: number;
}

export interface RingGeometry {
  readonly centerX: number;
  readonly centerY: number;
  /** The radius of the ring's centre line. */
  readonly r: number;
  readonly trackWidth: number;
  readonly arcWidth: number;
  /** The SVG path of the arc; empty when nothing is swept. */
  readonly arcPath: string;
}

const DEGREE = Math.PI / 180;

/** Lays the ring out in a box of `width` × `height`. */
export function CirclePainter(
  settings: CirclePainterSettings,
  width: number,
  height: number,
): RingGeometry {
  const { progress, radius, lineWidth } = settings;
  const backgroundWidth =
    settings.backgroundWidth === undefined || settings.backgroundWidth < 0
      ? lineWidth
      : settings.backgroundWidth;
  const centerX = width / 2;
  const centerY = height / 2;
  const r = radius / 2 - lineWidth / 2;
  return {
    centerX,
    centerY,
    r,
    trackWidth: backgroundWidth,
    arcWidth: lineWidth,
    arcPath: arcPath(centerX, centerY, r, settings.startAngle ?? 0, progress),
  };
}

function pointAt(cx: number, cy: number, r: number, angle: number): string {
  return `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The arc from the top (plus `startAngle` degrees) sweeping `sweepDegrees`
 * clockwise. A full circle is drawn as two half arcs, since one SVG arc
 * cannot end where it starts.
 */
export function arcPath(
  cx: number,
  cy: number,
  r: number,
  startAngle: number,
  sweepDegrees: number,
): string {
  const sweep = Math.min(Math.max(sweepDegrees, 0), 360);
  if (sweep === 0 || r <= 0) return '';
  const start = -Math.PI / 2 + startAngle * DEGREE;
  if (sweep >= 360) {
    const half = start + Math.PI;
    return (
      `M ${pointAt(cx, cy, r, start)} ` +
      `A ${r} ${r} 0 0 1 ${pointAt(cx, cy, r, half)} ` +
      `A ${r} ${r} 0 0 1 ${pointAt(cx, cy, r, start)}`
    );
  }
  const end = start + sweep * DEGREE;
  const largeArc = sweep > 180 ? 1 : 0;
  return `M ${pointAt(cx, cy, r, start)} A ${r} ${r} 0 ${largeArc} 1 ${pointAt(cx, cy, r, end)}`;
}
