// The unread-message count behind the badges of the home and me tabs.
import { ref } from 'vue'
import { queryUnReadCount } from '@/api/system/pushMessage'

export function useUnreadCount() {
  const messageCount = ref(0)
  /** a refused count leaves the badge as it was */
  function loadUnreadCount(): void {
    queryUnReadCount()
      .then((reply) => {
        messageCount.value = Number(reply?.data) || 0
      })
      .catch(() => {})
  }
  return { messageCount, loadUnreadCount }
}
