// The element offered in place of a read that failed: once the browser is online again it asks the
// read again by itself, and while there is no network its words say that is the cause.
import { computed, getCurrentScope, onScopeDispose, type ComputedRef } from 'vue'
import { retryText } from '@/http/reply'
import { networkOnline, onNetworkBack } from '@/runtime'

/** `active`: the failure shows now; `retry`: asks the read again. Resolves the element's text. */
export function useRetryWhenOnline(active: () => boolean, retry: () => void): ComputedRef<string> {
  const stop = onNetworkBack(() => {
    if (active()) retry()
  })
  if (getCurrentScope()) onScopeDispose(stop)
  return computed(() => retryText(!networkOnline.value))
}
