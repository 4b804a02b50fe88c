// Results between screens: a pick screen writes into a field that the screen below exposes
// (defineExpose), then goes back. The screen below declares what it exposes as an interface in a
// .ts beside it and checks its defineExpose with `satisfies Exposes<ThatInterface>`; writers name
// that interface, so a misspelt field is a type error, and at run time a field the screen below
// does not expose is never created: nothing is written and a warning is logged.
import type { Ref } from 'vue'
import { pageStack, usePageNavigation } from '@/runtime'

/**
 * What a screen's defineExpose holds for the interface `E` it declares: a ref is unwrapped when
 * exposed, so a field may be the value itself or a ref of it; operations are functions.
 */
export type Exposes<E extends object> = {
  [K in keyof E]: E[K] extends (...args: never[]) => unknown ? E[K] : E[K] | Ref<E[K]>
}

/** The exposed fields of the screen `depth` places below the current one (1: the one just below). */
export function screenBelow<E extends object>(depth = 1): Partial<E> | undefined {
  return pageStack().at(-1 - depth)?.exposed as Partial<E> | undefined
}

/** Writes one exposed field of the screen below; false (and a warning) when it has no such field. */
export function handBack<E extends object, K extends keyof E & string>(field: K, value: E[K], depth = 1): boolean {
  const below = pageStack().at(-1 - depth)
  if (!below || !(field in below.exposed)) {
    console.warn(`[handBack] the screen below (${below?.route ?? 'none'}) exposes no "${field}"`)
    return false
  }
  ;(below.exposed as Record<string, unknown>)[field] = value
  return true
}

type Operation<E, K extends keyof E> = E[K] extends (...args: infer A) => infer R ? (...args: A) => R : never

/**
 * Calls an exposed operation of the screen just below (e.g. `updateTrigger`); undefined (and a
 * warning) when it exposes no such operation. Made at once, while the caller is on top: after a
 * reply the user may have gone back, so a write's reloads go through `changes` (rereads.ts).
 */
export function callBelow<E extends object, K extends keyof E & string>(name: K, ...args: Parameters<Operation<E, K>>): ReturnType<Operation<E, K>> | undefined {
  const below = pageStack().at(-2)
  const fn = below?.exposed[name]
  if (typeof fn !== 'function') {
    console.warn(`[handBack] the screen below (${below?.route ?? 'none'}) exposes no operation "${name}"`)
    return undefined
  }
  return (fn as Operation<E, K>)(...args) as ReturnType<Operation<E, K>>
}

/** The leave action of a pick screen; only its first call counts, so a double tap writes and goes back once. */
export function useHandBack<E extends object, K extends keyof E & string>(field: K, value: () => E[K]): (write: boolean) => void {
  const nav = usePageNavigation()
  let leaving = false
  return (write) => {
    if (leaving) return
    leaving = true
    if (write) handBack<E, K>(field, value())
    nav.goBack()
  }
}
