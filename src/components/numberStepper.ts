// How far the number box's targets reach past its drawn parts, so that each takes 44 x 44 px.

/**
 * A finger's smallest target, and how far past a drawn "−" or "+" its pad reaches: a near miss of
 * up to 8 px still lands on it, wherever the box falls between two pixels.
 */
export const TARGET_PX = 44
export const REACH_PX = 10

/** The kit's drawn sizes when a screen gives none (its theme's button height and number width). */
const KIT_BUTTON_PX = 28
const KIT_INPUT_PX = 32

function px(size: string | number | undefined, fallback: number): number {
  if (size === undefined || size === '') return fallback
  const n = typeof size === 'number' ? size : /^\d+(\.\d+)?(px)?$/.test(size.trim()) ? parseFloat(size) : NaN
  return Number.isFinite(n) ? n : fallback
}

/**
 * `pad`: the reach past each edge of a drawn "−" or "+" (and above and below the number);
 * `inputPad`: the reach left and right of the drawn number.
 */
export function stepperTargets(buttonSize?: string | number, inputWidth?: string | number): { pad: number; inputPad: number } {
  const button = px(buttonSize, KIT_BUTTON_PX)
  const input = px(inputWidth, KIT_INPUT_PX)
  return {
    pad: Math.max(REACH_PX, Math.ceil((TARGET_PX - button) / 2)),
    inputPad: Math.max(0, Math.ceil((TARGET_PX - input) / 2)),
  }
}
