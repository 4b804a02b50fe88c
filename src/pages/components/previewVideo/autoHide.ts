// Controls that show for a while and hide by themselves; a tap while shown hides them at once.
import { onBeforeUnmount, ref } from 'vue'

export function useAutoHide(ms = 3000) {
  const controlActive = ref(false)
  let timer: ReturnType<typeof setTimeout> | 0 = 0

  function show(): void {
    controlActive.value = true
    if (timer) return
    timer = setTimeout(() => {
      controlActive.value = false
      timer = 0
    }, ms)
  }

  function hide(): void {
    if (timer) clearTimeout(timer)
    timer = 0
    controlActive.value = false
  }

  function toggle(): void {
    if (controlActive.value) hide()
    else show()
  }

  onBeforeUnmount(hide)
  return { controlActive, show, hide, toggle }
}
