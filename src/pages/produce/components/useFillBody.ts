// A screen whose lists scroll on their own fills the page body's height.
import { onBeforeUnmount, onMounted, ref, useTemplateRef } from 'vue'

/** The root element carries ref="fillRoot". */
export function useFillBody() {
  const root = useTemplateRef<HTMLElement>('fillRoot')
  const height = ref('100vh')
  function fit(): void {
    const body = root.value?.closest('.page-body') as HTMLElement | null
    if (body?.clientHeight) height.value = `${body.clientHeight}px`
  }
  onMounted(() => {
    fit()
    window.addEventListener('resize', fit)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', fit))
  return { height, root }
}
