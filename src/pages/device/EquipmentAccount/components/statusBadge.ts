// The device status badge: green "正常" without a status; else the dictionary's label, coloured
// by value; no badge for a status the dictionary lacks or one without a colour.
import type { Option } from '@/components/types'

export interface BadgeLook {
  text: string
  color: string
  dot: string
  background: string
}

const LOOKS: Record<string, Omit<BadgeLook, 'text'>> = {
  '0': { color: '#666666', dot: '#bfbfbf', background: '#f2f2f2' },
  '1': { color: '#e2292e', dot: '#e2292e', background: '#fdeaea' },
  '2': { color: '#6dd400', dot: '#6dd400', background: '#eefbe0' },
}

export function statusBadge(status: unknown, options: readonly Option[]): BadgeLook | null {
  if (status === undefined || status === null || status === '') return { text: '正常', ...LOOKS['2'] }
  const value = String(status)
  const option = options.find((o) => String(o.value) === value)
  const look = LOOKS[value]
  return option && look ? { text: String(option.label), ...look } : null
}
