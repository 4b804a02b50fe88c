/*
 * Checks the pure functions behind the spare-part pick: parsing the handed-in choice, presetting
 * quantities on the options, changing the chosen lines and filtering by name. presetQuantities
 * writes into the options it gets, while applyQuantity returns a new list, so the cases read the
 * first from its argument and the second from its result.
 */
import { describe, expect, it } from 'vitest'
import { applyQuantity, filterParts, parseSelected, presetQuantities } from './choice'
import type { SparePartPick } from '@/libs/pickTargets'

const bearing = { pdMaterialId: 'SP1', name: '深沟球轴承 6204', num: 0 }
const belt = { pdMaterialId: 'SP2', name: '同步带 HTD-8M', num: 0 }
const seal = { pdMaterialId: 'SP3', name: '油封 TC35', num: 0 }

describe('the selected query', () => {
  it.each([
    ['a JSON list', '[{"pdMaterialId":"SP1","num":3}]', [{ pdMaterialId: 'SP1', num: 3 }]],
    ['"[]"', '[]', []],
    ['missing', undefined, []],
    ['malformed JSON', '[{pdMaterialId:', []],
    ['JSON that is no list', '{"pdMaterialId":"SP1"}', []],
    ['a list with junk in it', '[1,null,{"pdMaterialId":"SP2"}]', [{ pdMaterialId: 'SP2' }]],
  ])('%s', (_what, text, lines) => {
    expect(parseSelected(text)).toEqual(lines)
  })
})

describe('quantities', () => {
  it('preset every option to 0 or to the handed-in quantity (ids compared as texts)', () => {
    // The options are copies because their num is overwritten and the constants serve other cases
    // too. The 9 must fall to 0, as no line is handed in for SP1.
    const options: SparePartPick[] = [{ ...bearing, num: 9 }, { ...belt }, { ...seal, pdMaterialId: 3 }]
    // The text "3" finds the option whose id is the number 3, and its quantity "2" becomes the
    // number 2.
    presetQuantities(options, [{ pdMaterialId: 'SP2', num: 4 }, { pdMaterialId: '3', num: '2' }])
    expect(options.map((o) => o.num)).toEqual([0, 4, 2])
  })

  it('a raised quantity keeps one entry at its old place; a new part comes last; 0 removes', () => {
    // GONE matches none of the options; such a line must survive changes to other parts.
    const lines: SparePartPick[] = [{ pdMaterialId: 'SP1', num: 3 }, { pdMaterialId: 'GONE', num: 1 }]
    const raised = applyQuantity(lines, { ...bearing, num: 5 })
    // The whole option replaces the old line, so the entry gains its name as well as the new
    // quantity.
    expect(raised).toEqual([{ ...bearing, num: 5 }, { pdMaterialId: 'GONE', num: 1 }])
    const added = applyQuantity(raised, { ...seal, num: 1 })
    expect(added.map((l) => l.pdMaterialId)).toEqual(['SP1', 'GONE', 'SP3'])
    expect(applyQuantity(added, { ...bearing, num: 0 }).map((l) => l.pdMaterialId)).toEqual(['GONE', 'SP3'])
    // SP2 was never chosen, so setting it to 0 has nothing to remove.
    expect(applyQuantity(added, { ...belt, num: 0 })).toEqual(added)
  })
})

describe('filtering', () => {
  it('keeps the options whose name holds the keyword, case-sensitive', () => {
    expect(filterParts([bearing, belt, seal], '轴承')).toEqual([bearing])
    expect(filterParts([bearing, belt, seal], 'htd')).toEqual([])
    expect(filterParts([bearing, belt], '')).toEqual([bearing, belt])
  })
})
