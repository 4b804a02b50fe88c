/** Runs `fn` in a task after the next frame is painted: what is on screen now is shown first. */
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn))
}
