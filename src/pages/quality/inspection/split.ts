// The failed pieces of an inspection, always split whole between concession and pull-out.
export interface FailedSplit {
  nonconformingQty: number
  concessionQty: number
  setOutQty: number
}

const clamp = (v: unknown, min: number, max: number) => Math.min(max, Math.max(min, Math.trunc(Number(v)) || 0))

export const PASSED_SPLIT: FailedSplit = { nonconformingQty: 0, concessionQty: 0, setOutQty: 0 }

/** At first every failed piece is accepted by concession. */
export function failedSplit(failed: number, inspected: number): FailedSplit {
  const n = clamp(failed, 1, Math.max(1, inspected))
  return { nonconformingQty: n, concessionQty: n, setOutQty: 0 }
}

export function withConcession(s: FailedSplit, concession: unknown): FailedSplit {
  const c = clamp(concession, 0, s.nonconformingQty)
  return { ...s, concessionQty: c, setOutQty: s.nonconformingQty - c }
}

export function withSetOut(s: FailedSplit, setOut: unknown): FailedSplit {
  const o = clamp(setOut, 0, s.nonconformingQty)
  return { ...s, setOutQty: o, concessionQty: s.nonconformingQty - o }
}

/** The failed quantity a box shows, when it is one the dialog takes: a whole number from 1 to the quantity inspected. */
export function failedInBounds(shown: unknown, inspected: number): number | undefined {
  if (shown === '' || shown === null || shown === undefined) return undefined
  const n = Number(shown)
  return Number.isInteger(n) && n >= 1 && n <= Math.max(1, inspected) ? n : undefined
}

export const failedBoundsText = (inspected: number) => `不合格数量应在1到${Math.max(1, inspected)}之间`
