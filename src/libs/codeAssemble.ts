// The equipment modules' code-rule codes, and the new-number call by rule code.
// Every component sees them as $$codeAssembleget and $$getCodeByModuleRule.
import { getCodeByModuleRule } from '@/api/system/codeRule'
import { modules, type ModuleName } from './codeModules'

export { modules, type CodeModule, type ModuleName } from './codeModules'

export interface RuleNumber {
  /** the number, "" when the rule yields none */
  code: string
  /** the rule code to store with the record; only set when a number came, which makes the field read-only */
  codeRuleCode?: string
}

/**
 * A new number by module: when the rule yields one, the record keeps the rule code and its
 * number field is read-only; when it yields none, the user types the number.
 */
export async function numberByModule(module: ModuleName): Promise<RuleNumber> {
  const key = modules[module].key
  const reply = await getCodeByModuleRule(key)
  const code = reply?.data ? String(reply.data) : ''
  return code ? { code, codeRuleCode: key } : { code: '' }
}

export default { getCodeByModuleRule, modules }
