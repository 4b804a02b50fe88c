// A task's document number: the one it carries, else one drawn from its module's code rule.
import { numberByModule, type ModuleName, type RuleNumber } from '@/libs/codeAssemble'

/** The number and rule code a receipt starts with; a rule that yields nothing (or fails) leaves the field for the user. */
export async function taskNumber(carried: { code?: string | null; codeRuleCode?: string | null }, module: ModuleName): Promise<Required<RuleNumber>> {
  if (carried.code) return { code: carried.code, codeRuleCode: carried.codeRuleCode ?? '' }
  try {
    const drawn = await numberByModule(module)
    return { code: drawn.code, codeRuleCode: drawn.codeRuleCode ?? '' }
  } catch {
    return { code: '', codeRuleCode: '' }
  }
}
