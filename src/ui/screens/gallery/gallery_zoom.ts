/** The zoom and slide-away rules of the full-screen viewer. */

export const INITIAL_SCALE = 1.0;
export const MIN_SCALE = 0.9;
export const MAX_SCALE = 3.0;
/** How far a pinch may stretch before it springs back to the limits. */
export const MIN_STRETCH = 0.7;
export const MAX_STRETCH = 3.5;
/** A slide released beyond this distance closes the viewer. */
export const DISMISS_DISTANCE = 120;
/** A slide released sooner brings the picture back over this time. */
export const RETURN_MS = 500;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The scale shown while a pinch is under way. */
export function stretchScale(scale: number): number {
  return clamp(scale, MIN_STRETCH, MAX_STRETCH);
}

/** The scale a released pinch springs back to. */
export function settleScale(scale: number): number {
  return clamp(scale, MIN_SCALE, MAX_SCALE);
}

/** Whether a slide by (dx, dy), released, closes the viewer. */
export function slidesAway(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) > DISMISS_DISTANCE;
}
