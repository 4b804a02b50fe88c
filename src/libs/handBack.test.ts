/*
 * Drives writes and calls into the screen one place below the top, on a fake runtime whose page
 * stack is moved by ordinary navigation. Most run-time cases start from `over`, which stacks home,
 * below and pick, so `exposedAt(1)` reads the screen that `handBack` writes to. A console.warn
 * spy, set before each case, shows whether a write or call was turned down. The mounted host is
 * shared as well and is unmounted after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { StationScreen } from '@/pages/produce/components/station/screen'
import { openPage, pageStack, restartAt } from '@/runtime'
import { exposedAt, fakeRuntime, mountRuntime, plainScreen, screenExposing, settle } from '@/testing/runtime'
import type { UserPickTarget } from './pickTargets'
import { callBelow, handBack, useHandBack, type Exposes } from './handBack'

let warn: ReturnType<typeof vi.spyOn>
let host: VueWrapper

/** home, the screen below (exposing `exposed`), and a plain pick screen on top. */
async function over(exposed: Record<string, unknown> | null): Promise<void> {
  fakeRuntime({
    '/pages/index/home/index': { screen: plainScreen, isTabBar: true, isQuit: true },
    '/pages/below/Index': exposed ? screenExposing(exposed) : plainScreen,
    '/pages/pick/Index': plainScreen,
  })
  host = mountRuntime()
  // The stack ends as home (0), below (1), pick (2), so the default depth of 1 makes `handBack`
  // take `at(-2)`, which is below.
  await restartAt('/pages/index/home/index')
  await openPage('/pages/below/Index')
  await openPage('/pages/pick/Index')
  await settle()
}

describe('hand-backs into the screen below', () => {
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => host?.unmount())

  it('writes an exposed field of the screen below, which shows it', async () => {
    await over({ selectUsers: ['1'] })
    expect(handBack<UserPickTarget, 'selectUsers'>('selectUsers', ['7', '9'])).toBe(true)
    // The write itself is synchronous, but Vue renders later, so the text check needs this wait.
    await settle()
    expect(exposedAt(1).selectUsers).toEqual(['7', '9'])
    expect(host.find('.exposed').text()).toBe('{"selectUsers":["7","9"]}')
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    ['a misspelt field', { selectUsers: [] }, 'selectUser'],
    ['a field the screen below does not expose', {}, 'selectUsers'],
    ['a screen below that exposes nothing', null, 'selectUsers'],
  ])('%s: nothing is written and a warning names it', async (_name, exposed, field) => {
    await over(exposed)
    // `Record<string, unknown>` accepts any field name, which lets a misspelt one past the type
    // check and on to the run-time check.
    expect(handBack<Record<string, unknown>, string>(field, ['7'])).toBe(false)
    // Comparing the whole object also catches a refused field that was created as a new key.
    expect(exposedAt(1)).toEqual(exposed ?? {})
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${field}"`))
  })

  it('with no screen below nothing is written and a warning names the field', async () => {
    // One page is on the stack, so `at(-2)` is undefined and the write ends before any field is
    // looked up.
    fakeRuntime({ '/pages/pick/Index': plainScreen })
    await restartAt('/pages/pick/Index')
    expect(handBack<UserPickTarget, 'selectUsers'>('selectUsers', ['7'])).toBe(false)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"selectUsers"'))
  })

  it('a misspelt field or a value of the wrong type does not compile', () => {
    const never = () => {
      // @ts-expect-error no such field on the target
      handBack<UserPickTarget, 'selectUser'>('selectUser', ['1'])
      // @ts-expect-error ids are a list
      handBack<UserPickTarget, 'selectUsers'>('selectUsers', '1')
    }
    // @ts-expect-error the exposed object must hold every declared field
    const missing: Exposes<StationScreen> = { updateTrigger: async () => undefined, operateModal: ref(false) }
    expect(missing).toBeDefined()
    expect(never).toBeTypeOf('function')
  })

  it('a pick screen leaves once: a double tap writes and goes back one time', async () => {
    await over({ selectUsers: [] })
    const leave = useHandBack<UserPickTarget, 'selectUsers'>('selectUsers', () => ['3'])
    leave(true)
    // Stopped by the `leaving` flag, which the first call set before it wrote or navigated; a
    // second step back could take the screen below off the stack too.
    leave(true)
    await settle()
    expect(pageStack().map((p) => p.route)).toEqual(['pages/index/home/index', 'pages/below/Index'])
    expect(exposedAt(1).selectUsers).toEqual(['3'])
  })

  it('calls an exposed operation below, and only warns where there is none', async () => {
    const updateTrigger = vi.fn(async () => undefined)
    await over({ updateTrigger, operateModal: false })
    void callBelow<StationScreen, 'updateTrigger'>('updateTrigger')
    expect(updateTrigger).toHaveBeenCalledTimes(1)
    // `over` mounts a new runtime and overwrites `host`, so the first one must be unmounted here;
    // `afterEach` reaches only the last.
    host.unmount()
    // The name is exposed but holds a string: `callBelow` tests for a function, where `handBack`
    // only asks whether the field exists.
    await over({ updateTrigger: 'not a function' })
    expect(callBelow<StationScreen, 'updateTrigger'>('updateTrigger')).toBeUndefined()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"updateTrigger"'))
  })
})
