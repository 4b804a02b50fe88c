// Whether the charts inside may draw yet: a tab frame holds the charts of a page until the page is
// first shown. Gates nest: a chart draws when every gate around it is open.
import { computed, defineComponent, inject, provide, type InjectionKey, type Ref } from 'vue'

const GATE: InjectionKey<Readonly<Ref<boolean>>> = Symbol('chart gate')
const OPEN = computed(() => true)

export function useChartGate(): Readonly<Ref<boolean>> {
  return inject(GATE, OPEN)
}

/** Opens its charts while `open` is true; they stay drawn when it closes again. */
export const ChartGate = defineComponent({
  name: 'ChartGate',
  props: { open: { type: Boolean, required: true } },
  setup(props, { slots }) {
    const outer = useChartGate()
    provide(
      GATE,
      computed(() => props.open && outer.value),
    )
    return () => slots.default?.()
  },
})
