// One workstation screen wired together and handed down to its frame: the tasks, the card
// dialogs, the report form and the operations. A template passes where its records come from and
// its operations; `exposed` is what the screens above it use (defineExpose).
import type { Exposes } from '@/libs/handBack'
import { usePageNavigation } from '@/runtime'
import type { StationScreen } from './screen'
import { useStationTasks, type StationSource } from './useStationTasks'
import { useAttrDialog } from './useAttrDialog'
import { useWorkMinuteDialog } from './useWorkMinuteDialog'
import { useReportForm } from './useReportForm'
import { useTaskOperations, type OperableRecord, type OperationHooks } from './useTaskOperations'
import { provideStation, type StationContext } from './stationContext'

export interface StationConfig<R extends OperableRecord> extends StationSource<R>, Omit<OperationHooks<R>, 'stateOf'> {
  /** whether the screen keeps reporters (every multi-piece screen) */
  withReporters?: boolean
}

export function useMultiStation<R extends OperableRecord>(config: StationConfig<R>) {
  const nav = usePageNavigation()
  const form = useReportForm()
  let forget = () => {}
  const tasks = useStationTasks<R>(config, { onReload: () => forget() })
  const ops = useTaskOperations<R>(tasks.site, form, { ...config, stateOf: config.stateOf }, tasks.updateTrigger, nav)
  forget = ops.forgetCurrent
  if (config.withReporters !== false) form.loadUserOptions()
  const context: StationContext<R> = { tasks, attr: useAttrDialog(), minutes: useWorkMinuteDialog(), form, ops, nav }
  provideStation(context)

  return {
    ...context,
    exposed: { updateTrigger: tasks.updateTrigger, operateModal: ops.operateModal, selectUsers: form.selectUsers } satisfies Exposes<StationScreen>,
  }
}

export type MultiStation<R extends OperableRecord> = ReturnType<typeof useMultiStation<R>>
