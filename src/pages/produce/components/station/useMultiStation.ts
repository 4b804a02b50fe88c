// One workstation screen wired together: the shared part, the report form and the dialogs.
// A template passes where its records come from and its operations; `exposed` is what the
// screens above it use (defineExpose).
import { reactive } from 'vue'
import type { StationSource } from './useStation'
import { useStation } from './useStation'
import { useReportForm } from './useReportForm'
import { useTaskOperations, type OperableRecord, type OperationHooks } from './useTaskOperations'

export interface StationConfig<R extends OperableRecord> extends StationSource<R>, Omit<OperationHooks<R>, 'stateOf'> {
  /** whether the screen keeps reporters (every multi-piece screen) */
  withReporters?: boolean
}

export function useMultiStation<R extends OperableRecord>(config: StationConfig<R>) {
  const form = useReportForm()
  let forget = () => {}
  const station = useStation<R>(config, { onReload: () => forget() })
  const ops = useTaskOperations<R>(station.site, form, { ...config, stateOf: config.stateOf }, station.updateTrigger)
  forget = ops.forgetCurrent
  if (config.withReporters !== false) form.loadUserOptions()

  return {
    station,
    form,
    ops,
    /** for the template: refs unwrapped, writes go to the refs */
    view: reactive({ station, form, ops }),
    exposed: { updateTrigger: station.updateTrigger, operateModal: ops.operateModal, selectUsers: form.selectUsers },
  }
}

export type MultiStation<R extends OperableRecord> = ReturnType<typeof useMultiStation<R>>
