// What a report record reads of the report form.
import type { ReportForm } from './useReportForm'

export type ReportFormValues = Pick<ReportForm, 'submitNum' | 'workMinutes' | 'submitUsers'>
