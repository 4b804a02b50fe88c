// The laser-scanner bridge of the listening screens (picking, receipt by scanning).
// Scans go to the newest open listener whose screen is in front (a list beneath its detail, or
// beneath a screen that does not listen, gets none); stopping a listener hands them back to the
// one before, and a screen's listener is withdrawn when the screen closes. A scan within 150 ms of the last
// accepted one is dropped, across all listeners.
import { getCurrentInstance, onUnmounted, type ComponentInternalInstance } from 'vue'
import { usePageContext } from '@/runtime'
import { listenLaserScanner } from '@/platform/laserScanner'

export const DROP_WINDOW_MS = 150

interface Listener {
  id: number
  handler?: (text: string) => void
  owner: ComponentInternalInstance | null
  /** its screen is the one shown; always, outside a screen */
  front: boolean
}

const listeners: Listener[] = []
/** components whose listener went with them when they closed */
const withdrawnWith = new WeakSet<ComponentInternalInstance>()
let withdraw: (() => void) | null = null
let locked = false
let nextId = 1

function receive(text: string): void {
  if (locked) return
  locked = true
  setTimeout(() => {
    locked = false
  }, DROP_WINDOW_MS)
  const newest = listeners[listeners.length - 1]
  if (newest?.front) newest.handler?.(text)
}

function remove(index: number): void {
  if (index < 0) return
  listeners.splice(index, 1)
  if (!listeners.length && withdraw) {
    withdraw()
    withdraw = null
  }
}

/** Starts listening; returns the listener's id, which `stop` may be given. */
export function init(handler?: (text: string) => void): number {
  const owner = getCurrentInstance()
  const id = nextId++
  const listener: Listener = { id, handler, owner, front: true }
  listeners.push(listener)
  const page = owner ? usePageContext() : undefined
  if (page) {
    page.show.push(() => {
      listener.front = true
    })
    page.hide.push(() => {
      listener.front = false
    })
  }
  if (!withdraw) withdraw = listenLaserScanner(receive)
  if (owner) {
    onUnmounted(() => {
      const index = listeners.findIndex((l) => l.id === id)
      if (index >= 0) withdrawnWith.add(owner)
      remove(index)
    }, owner)
  }
  return id
}

/**
 * Stops a listener: the given one; else, called in a component, that component's newest (nothing
 * more when its listener already went with it); else the newest one.
 */
export function stop(id?: number): void {
  if (id !== undefined) return remove(listeners.findIndex((l) => l.id === id))
  const owner = getCurrentInstance()
  if (owner) {
    const own = listeners.map((l) => l.owner).lastIndexOf(owner)
    if (own >= 0) return remove(own)
    if (withdrawnWith.has(owner)) return
    // started outside its setup (e.g. on page load): the newest listener of no component
    return remove(listeners.map((l) => l.owner).lastIndexOf(null))
  }
  remove(listeners.length - 1)
}

export const laserScan = { init, stop }
export default laserScan
