// The order a picking screen works on, read by its code from the pass's own endpoint.
import { ref } from 'vue'
import type { Picking } from '@/api/warehouse/generalPicking'
import type { ServerReply } from '@/http/request'
import { hasData, isSuccess, refusalText } from '@/http/reply'
import { hideLoading, showLoading, toast } from '@/runtime'

export function usePickingDetail(getDetail: (pickingCode: string) => Promise<ServerReply<Picking | null>>) {
  const pickingCode = ref('')
  const pickingId = ref<string | number>('')
  const pageDetail = ref<Picking | null>(null)

  /** A reload after an outcome's toast goes without the indicator, which would take the toast's place. */
  async function load(quiet = false): Promise<void> {
    if (!quiet) showLoading('加载中')
    try {
      const reply = await getDetail(pickingCode.value)
      if (!quiet) hideLoading()
      if (hasData(reply)) {
        pageDetail.value = reply.data
        pickingId.value = reply.data.pickingId
      } else if (!isSuccess(reply)) toast({ title: refusalText(reply), icon: 'none' })
    } catch (e) {
      if (!quiet) hideLoading()
      toast({ title: refusalText(e), icon: 'none' })
    }
  }

  return { pickingCode, pickingId, pageDetail, load }
}
