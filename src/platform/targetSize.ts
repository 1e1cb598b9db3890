/**
 * The size a picture is scaled to before upload: unchanged when neither side exceeds
 * `maxSide`, else the longer side becomes `maxSide` and the other keeps the proportion;
 * fractions are dropped.
 */
export function targetSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  if (width <= maxSide && height <= maxSide) return { width: Math.floor(width), height: Math.floor(height) }
  const scale = maxSide / Math.max(width, height)
  return { width: Math.floor(width * scale), height: Math.floor(height * scale) }
}
