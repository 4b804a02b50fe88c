// The one calendar of a filter panel (its `ref="calendar"`): opened for a range item, it writes the
// chosen days back into it.
import { computed, reactive, useTemplateRef } from 'vue'
import { DEFAULT_DATE_FORMAT, formatPickerDate, parsePickerDate } from './dateFormat'
import type { SearchSelect } from '../types'

export function useRangePicker(lists: () => SearchSelect[]) {
  const picker = reactive({ show: false, index: -1, format: DEFAULT_DATE_FORMAT, value: [] as Date[] })

  function openPicker(index: number): void {
    const item = lists()[index]
    const value = Array.isArray(item.value) ? item.value.map(parsePickerDate).filter((d): d is Date => d !== null) : []
    Object.assign(picker, { show: true, index, format: item.format || DEFAULT_DATE_FORMAT, value: value.length === 2 ? value : [] })
  }

  // the range ends at the last second of its last day
  function confirmPicker(dates: Date[]): void {
    const item = lists()[picker.index]
    picker.show = false
    if (!item || dates.length < 2) return
    item.value = [formatPickerDate(dates[0], picker.format), formatPickerDate(dates[1], picker.format, true)]
  }

  // an empty range opens at this month rather than at the earliest one
  const calendar = useTemplateRef<{ scrollToDate: (date: Date) => void }>('calendar')
  function onOpened(): void {
    if (picker.value.length !== 2) calendar.value?.scrollToDate(new Date())
  }

  const defaultDate = computed(() => (picker.value.length === 2 ? picker.value : null))

  return { picker, openPicker, confirmPicker, onOpened, defaultDate }
}
