// What the two search bars share: properties, events, the keyword box and the filter menus.
import { computed, ref, watch } from 'vue'
import type { ScanResult } from '@/platform/scan'
import { SEARCH_MAX_LENGTH } from '@/utils/inputLimits'
import type { Option, SearchQuery, SearchSelect } from '../types'

/** One menu of the drop-down filter row. */
export interface FilterMenu {
  title?: string
  options: Option[]
  /** the default choice */
  value?: string | number
}

/**
 * One change in the filter row: `index` is the menu that changed, `value` its new choice, and
 * `values` the choices of all menus after the change, in the order of `filters`.
 */
export interface FilterResult {
  index: number
  value: string | number
  values: (string | number)[]
}

export interface SearchBarProps {
  placeholder?: string
  value?: string | number
  searchIconColor?: string
  actionText?: string
  animation?: boolean
  code?: boolean
  resetButton?: boolean
  /**
   * A one-time request: the bar acts when this turns true and answers with update:resetFilter
   * false. A host that keeps it true gets no second reset, because the watcher needs a change.
   */
  resetFilter?: boolean
  resetFilterToDefault?: boolean
  filters?: FilterMenu[]
  selects?: SearchSelect[]
  resetQuery?: boolean
  /** the clear icon in the box */
  clearable?: boolean
}

export const searchBarDefaults = {
  placeholder: '请输入关键词搜索',
  value: '',
  actionText: '搜索',
  animation: true,
  code: false,
  resetButton: true,
  resetFilter: false,
  resetFilterToDefault: false,
  resetQuery: true,
  clearable: true,
} as const

export interface SearchBarEmit {
  (e: 'input', text: string): void
  /**
   * The keyword is left out after a clear, while confirming an empty box sends ''.
   */
  (e: 'search', keyword?: string): void
  (e: 'scanCompletion', result: ScanResult): void
  (e: 'filterResult', result: FilterResult): void
  (e: 'selectResult', query: SearchQuery): void
  (e: 'update:selects', selects: SearchSelect[]): void
  (e: 'update:resetFilter', value: false): void
  (e: 'update:resetFilterToDefault', value: false): void
}

/** A search text as the bars take it: at most SEARCH_MAX_LENGTH characters. */
export const capSearch = (text: unknown): string => (text === undefined || text === null ? '' : String(text).slice(0, SEARCH_MAX_LENGTH))

export function useSearchBar(props: SearchBarProps, emit: SearchBarEmit) {
  // A local copy, because props are read-only. The watcher below replaces it when the host's value
  // changes; setting the same value again leaves the typed text alone.
  const keyword = ref(capSearch(props.value))
  watch(
    () => props.value,
    (v) => {
      keyword.value = capSearch(v)
    },
  )

  const popupShow = ref(false)
  const hasSelects = computed(() => Array.isArray(props.selects) && props.selects.length > 0)
  const hasFilters = computed(() => Array.isArray(props.filters) && props.filters.length > 0)

  // Caps before storing and before emitting, so box and host hold the same text: 150 typed
  // characters reach both as the first 100.
  function onInput(text: string): void {
    keyword.value = capSearch(text)
    emit('input', keyword.value)
  }
  function onSearch(): void {
    emit('search', keyword.value)
  }
  // the box has already reported the emptied text when its clear icon fires
  function onClear(): void {
    // Without this check a clear would report '' twice, once from the box and once from here.
    if (keyword.value !== '') onInput('')
    emit('search')
  }

  // drop-down filter row
  const menuValues = ref<(string | number)[]>([])
  // One entry per menu, '' where there is no default, so that positions match `filters`.
  const defaults = () => (props.filters ?? []).map((f) => f.value ?? '')
  // Runs at once to fill the first choices, and again when the host passes another array, which
  // drops the choices made so far. Changing the same array in place is not noticed.
  watch(() => props.filters, () => (menuValues.value = defaults()), { immediate: true })
  function onMenuChange(index: number, value: string | number): void {
    menuValues.value[index] = value
    // A copy, so the list a host has kept does not change with the next choice.
    emit('filterResult', { index, value, values: [...menuValues.value] })
  }
  watch(
    () => props.resetFilter,
    (on) => {
      if (!on) return
      // Keeps one '' per menu. Neither this reset nor the one to defaults raises filterResult.
      menuValues.value = menuValues.value.map(() => '')
      emit('update:resetFilter', false)
    },
  )
  watch(
    () => props.resetFilterToDefault,
    (on) => {
      if (!on) return
      menuValues.value = defaults()
      emit('update:resetFilterToDefault', false)
    },
  )
  // The drop-down items take their caption as `text`, the options carry it as `label`.
  const menuOptions = (menu: FilterMenu) => menu.options.map((o) => ({ text: o.label, value: o.value }))

  // filter panel
  const onSelectResult = (query: SearchQuery) => emit('selectResult', query)
  const onSelectsUpdate = (selects: SearchSelect[]) => emit('update:selects', selects)

  return {
    keyword,
    popupShow,
    hasSelects,
    hasFilters,
    onInput,
    onSearch,
    onClear,
    menuValues,
    onMenuChange,
    menuOptions,
    onSelectResult,
    onSelectsUpdate,
  }
}

export type SearchBar = ReturnType<typeof useSearchBar>

/** Theme colour of the filter menus. */
export const FILTER_THEME = '#ffcf0f'
