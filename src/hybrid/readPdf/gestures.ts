// The arithmetic of the viewer's gestures.

export const MIN_ZOOM = 1
export const MAX_ZOOM = 4

export function clampZoom(z: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(z * 100) / 100))
}

/** The zoom after two fingers moved from `startDistance` apart to `nowDistance`. */
export function pinchZoom(zoom: number, startDistance: number, nowDistance: number): number {
  if (startDistance <= 0) return zoom
  return clampZoom((zoom * nowDistance) / startDistance)
}

/** +1 for the next page (finger moved left), -1 for the previous one, 0 for no page swipe. */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < 50 || Math.abs(dx) < Math.abs(dy) * 1.5) return 0
  return dx < 0 ? 1 : -1
}
