/**
 * The size of a picture scaled down, keeping its proportions, to fit within
 * the bounds; a picture that fits already keeps its size.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number; scaled: boolean } {
  const factor = Math.min(1, maxWidth / width, maxHeight / height);
  if (!(factor < 1)) return { width, height, scaled: false };
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
    scaled: true,
  };
}
