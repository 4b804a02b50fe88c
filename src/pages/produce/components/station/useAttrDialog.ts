// The product's attributes of a card, in a dialog; a product without any says so instead.
import { ref } from 'vue'
import { getMaterialAttrList } from '@/api/product/materialAttr'
import { toast } from '@/runtime'
import { isSuccess } from '@/http/reply'

export interface AttrRow {
  attributeName: string
  propertyValue: string
}

export function useAttrDialog() {
  const show = ref(false)
  const rows = ref<AttrRow[]>([])

  // A refused, failed or empty-id request changes nothing, so the dialog keeps its earlier rows. A
  // successful reply replaces the rows, even with an empty list.
  async function open(pdMaterialId: string | number | undefined): Promise<void> {
    if (pdMaterialId === undefined || pdMaterialId === '') return
    let next: AttrRow[]
    try {
      const reply = await getMaterialAttrList({ pdMaterialId })
      if (!isSuccess(reply)) return
      // A reply without data counts as an empty list and so ends in the toast, not in an error.
      next = (reply.data ?? []).map((a) => ({ attributeName: a.attrName, propertyValue: a.attrValName }))
    } catch {
      return
    }
    rows.value = next
    // Rows are set before the dialog opens, so it never shows the previous product's attributes.
    if (next.length) show.value = true
    else toast({ title: '产品未配置属性', icon: 'none' })
  }

  return { show, rows, open }
}

export type AttrDialog = ReturnType<typeof useAttrDialog>
