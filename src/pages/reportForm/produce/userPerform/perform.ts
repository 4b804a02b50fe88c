// How a person's yield rate shows: green only for the text "100".
export function yieldColour(rate: unknown): string {
  return String(rate) === '100' ? '#28a000' : '#FF4A4A'
}

/** The rate with its "%", or nothing when the reply gives none (empty or 0). */
export function yieldText(rate: unknown): string {
  return rate === undefined || rate === null || rate === '' || rate === 0 || rate === '0' ? '' : `${String(rate)}%`
}
