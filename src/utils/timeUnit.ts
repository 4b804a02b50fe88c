// The period units, as options.
import type { Option } from '@/http/request'

export const timeUnit: Option<string>[] = [
  { value: '1', label: '秒' },
  { value: '2', label: '分' },
  { value: '3', label: '时' },
  { value: '4', label: '天' },
  { value: '5', label: '周' },
  { value: '6', label: '月' },
  { value: '7', label: '季度' },
  { value: '8', label: '年' },
]

/** The calendar units alone: day to year. */
export const dateUnit: Option<string>[] = timeUnit.slice(3)
