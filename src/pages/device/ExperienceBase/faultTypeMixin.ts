// The fault types of the run as options, for the screens of the experience base.
import { ref } from 'vue'
import type { Option } from '@/components/types'
import { getFaultTypeOptions as cachedFaultTypes } from '@/libs/cacheOptions'

export function useFaultTypeMixin() {
  const faultTypeOptions = ref<Option[]>([])

  async function getFaultTypeOptions(): Promise<void> {
    try {
      faultTypeOptions.value = await cachedFaultTypes()
    } catch {
      // the chips stay as they were
    }
  }

  return { faultTypeOptions, getFaultTypeOptions }
}
