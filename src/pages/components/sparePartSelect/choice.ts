// The chosen spare parts of the spare-part pick screen and how quantities change them.
import type { SparePartPick } from '@/libs/pickTargets'

const sameId = (a: SparePartPick, b: SparePartPick) => String(a.pdMaterialId) === String(b.pdMaterialId)

/** The lines handed in as JSON text; a missing or malformed text counts as nothing chosen. */
export function parseSelected(text: string | undefined): SparePartPick[] {
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text)
    if (!Array.isArray(value)) return []
    return value.filter((v): v is SparePartPick => typeof v === 'object' && v !== null && 'pdMaterialId' in v)
  } catch {
    return []
  }
}

/** Every option starts at 0, or at the quantity of the line handed in for it. */
export function presetQuantities(options: SparePartPick[], chosen: readonly SparePartPick[]): void {
  for (const o of options) {
    const line = chosen.find((c) => sameId(c, o))
    o.num = line ? Number(line.num ?? 0) || 0 : 0
  }
}

/** The options whose name holds the keyword (case-sensitive); all for an empty keyword. */
export function filterParts<T extends SparePartPick>(options: readonly T[], keyword: string): T[] {
  return keyword ? options.filter((o) => (o.name ?? '').includes(keyword)) : [...options]
}

/**
 * The chosen list after a quantity changed on a card: 1 or more replaces the part's entry (or
 * comes last), below 1 removes it.
 */
export function applyQuantity(chosen: readonly SparePartPick[], option: SparePartPick): SparePartPick[] {
  const at = chosen.findIndex((c) => sameId(c, option))
  if (Number(option.num ?? 0) >= 1) {
    if (at < 0) return [...chosen, option]
    return chosen.map((c, i) => (i === at ? option : c))
  }
  return at < 0 ? [...chosen] : chosen.filter((_c, i) => i !== at)
}
