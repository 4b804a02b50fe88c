// What the receipt line picker exposes to its location chooser.
import type { ChosenLocation } from './pickLines'

export interface PickerExposed {
  warehouse: ChosenLocation
  optionQuery: Record<string, string | number | undefined>
  loadmoreStatus: 'loadmore' | 'loading' | 'nomore'
  getSelections: () => Promise<void>
}
