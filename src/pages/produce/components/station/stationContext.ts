// What a workstation screen hands down to its frame and dialogs (provide/inject): its tasks, the
// two card dialogs, the report form, the operations and its navigation.
import { inject, provide, type InjectionKey } from 'vue'
import type { PageNavigation } from '@/runtime'
import type { StationTasks } from './useStationTasks'
import type { AttrDialog } from './useAttrDialog'
import type { WorkMinuteDialog } from './useWorkMinuteDialog'
import type { ReportForm } from './useReportForm'
import type { OperableRecord, TaskOperations } from './useTaskOperations'

export interface StationContext<R extends OperableRecord> {
  tasks: StationTasks<R>
  attr: AttrDialog
  minutes: WorkMinuteDialog
  form: ReportForm
  ops: TaskOperations<R>
  /** the workstation screen's navigation */
  nav: PageNavigation
}

const STATION = Symbol('station') as InjectionKey<StationContext<OperableRecord>>

export function provideStation<R extends OperableRecord>(context: StationContext<R>): void {
  provide(STATION, context as unknown as StationContext<OperableRecord>)
}

/** The context of the workstation screen this component is part of. */
export function injectStation<R extends OperableRecord>(): StationContext<R> {
  const context = inject(STATION, null)
  if (!context) throw new Error('a workstation frame needs a workstation screen above it (useMultiStation)')
  return context as unknown as StationContext<R>
}
