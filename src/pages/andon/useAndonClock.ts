// The elapsed time of open andon calls: set from `gmtStart` on every list reply, then one
// interval per screen adds a second to every item. A tick touches only the two time fields.
import { onScopeDispose, type Ref } from 'vue'

export interface Clocked {
  /** elapsed milliseconds; negative while `gmtStart` lies after the device's clock */
  msTime: number
  /** the elapsed time as shown */
  fTime: string
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "HH时mm分ss秒", hours unbounded; a negative time shows as zero. */
export function getDurationTime(ms: number): string {
  const s = Math.max(0, ms) / 1000
  const hours = Math.floor(s / 3600)
  const rest = Math.floor(s % 3600)
  return `${two(hours)}时${two(Math.floor(rest / 60))}分${two(rest % 60)}秒`
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/

/** A "YYYY-MM-DD HH:mm:ss" text read as the device's local time; NaN when it is none. */
export function localTime(text: string | undefined): number {
  const m = LOCAL_TIME.exec(text ?? '')
  if (!m) return Number.NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** The items of a reply with their elapsed times at `now`; an item without a start begins at 0. */
export function withElapsed<T extends { gmtStart?: string }>(items: readonly T[], now = Date.now()): (T & Clocked)[] {
  return items.map((item) => {
    const start = localTime(item.gmtStart)
    const msTime = Number.isNaN(start) ? 0 : now - start
    return { ...item, msTime, fTime: getDurationTime(msTime) }
  })
}

/** Starts the screen's clock at once; it runs while covered and stops with the screen. */
export function useAndonClock(list: Ref<Clocked[]>): void {
  const timer = setInterval(() => {
    for (const item of list.value) {
      item.msTime += 1000
      item.fTime = getDurationTime(item.msTime)
    }
  }, 1000)
  onScopeDispose(() => clearInterval(timer))
}
