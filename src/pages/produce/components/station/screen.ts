// What every workstation screen exposes to the screens above it: the people picker writes the
// reporters; the key-part and inspection screens close the report dialog and reload the lists.
import type { UserPickTarget } from '@/libs/pickTargets'

export interface StationScreen extends UserPickTarget {
  /** reloads the lists shown */
  updateTrigger: () => Promise<void>
  /** the report dialog is open */
  operateModal: boolean
}
