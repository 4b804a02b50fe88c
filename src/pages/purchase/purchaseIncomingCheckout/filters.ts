// Filter panels of the two inspection tabs; each call gives a fresh list.
import type { SearchSelect } from '@/components/types'

const arrivalDays = (): SearchSelect => ({ title: '收货日期', type: 'range', clearable: true, key: ['arrivalStartTime', 'arrivalEndTime'], value: [] })

/** Sheets waiting for inspection. */
export function backlog(): { selects: SearchSelect[] } {
  return { selects: [arrivalDays()] }
}

/** Inspected sheets. */
export function completed(): { selects: SearchSelect[] } {
  return {
    selects: [
      { title: '检验人', type: 'input', key: 'checkPeople', value: '' },
      arrivalDays(),
      { title: '检验日期', type: 'range', clearable: true, key: ['checkStartTime', 'checkEndTime'], value: [] },
    ],
  }
}
