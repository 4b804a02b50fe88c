// Open state, title and button styles of a modal dialog. The host declares the props with
// `defineProps(modalMixinProps)` and the event `update:visible`.
import { ref, watch } from 'vue'
import { assignObject } from '@/utils'

export const modalMixinProps = {
  title: { type: String, default: '' },
  visible: { type: Boolean, default: false },
}

export interface ModalMixinOptions {
  /** resets the dialog's form; called each time the dialog opens */
  verifyParams?: () => void
}

const buttonFont = { fontSize: 'calc(32 * var(--rpx))' }
const line = '1px solid #CCCCCC'

export function useModalMixin(
  props: { visible: boolean; title?: string },
  emit: (event: 'update:visible', value: boolean) => void,
  options: ModalMixinOptions = {},
) {
  const modal = ref(false)
  const cancelStyle = ref(assignObject(buttonFont, { borderTop: line }))
  const confirmStyle = ref(assignObject(buttonFont, { borderLeft: line, borderTop: line }))

  watch(
    () => props.visible,
    (open) => {
      modal.value = open
      if (open) options.verifyParams?.()
    },
    { immediate: true },
  )

  function cancel(): void {
    emit('update:visible', false)
  }

  return { modal, cancelStyle, confirmStyle, cancel }
}
