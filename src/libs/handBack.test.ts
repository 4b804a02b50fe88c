import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { StationScreen } from '@/pages/produce/components/station/screen'
import type { UserPickTarget } from './pickTargets'

const nav = vi.hoisted(() => ({ screens: [] as { route: string; exposed: Record<string, unknown> }[], back: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  pageStack: () => nav.screens.map((s) => ({ ...s, path: `/${s.route}`, query: {} })),
  goBack: nav.back,
}))

const { callBelow, handBack, useHandBack } = await import('./handBack')
type Exposes<E extends object> = import('./handBack').Exposes<E>

let warn: ReturnType<typeof vi.spyOn>

describe('hand-backs into the screen below', () => {
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    nav.back.mockClear()
  })

  it('writes an exposed field of the screen below', () => {
    const below = { selectUsers: ['1'] }
    nav.screens = [{ route: 'pages/example/index', exposed: below }, { route: 'pages/components/usersIndexedList/index', exposed: {} }]
    expect(handBack<UserPickTarget, 'selectUsers'>('selectUsers', ['7', '9'])).toBe(true)
    expect(below.selectUsers).toEqual(['7', '9'])
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    ['a misspelt field', [{ route: 'pages/example/index', exposed: { selectUsers: [] } }, { route: 'pages/pick', exposed: {} }], 'selectUser'],
    ['a field the screen below does not expose', [{ route: 'pages/index/home/index', exposed: {} }, { route: 'pages/pick', exposed: {} }], 'selectUsers'],
    ['no screen below', [{ route: 'pages/pick', exposed: {} }], 'selectUsers'],
  ])('%s: nothing is written and a warning names it', (_name, screens, field) => {
    nav.screens = screens
    expect(handBack<Record<string, unknown>, string>(field, ['7'])).toBe(false)
    expect(screens.map((s) => s.exposed)).toEqual(screens.length > 1 ? [screens[0].exposed, {}] : [{}])
    expect(Object.keys(screens[0].exposed)).not.toContain('selectUser')
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${field}"`))
  })

  it('a misspelt field or a value of the wrong type does not compile', () => {
    nav.screens = [{ route: 'pages/x', exposed: { selectUsers: [] } }, { route: 'pages/y', exposed: {} }]
    // @ts-expect-error no such field on the target
    handBack<UserPickTarget, 'selectUser'>('selectUser', ['1'])
    // @ts-expect-error ids are a list
    handBack<UserPickTarget, 'selectUsers'>('selectUsers', '1')
    // @ts-expect-error the exposed object must hold every declared field
    const missing: Exposes<StationScreen> = { updateTrigger: async () => undefined, operateModal: ref(false) }
    expect(missing).toBeDefined()
  })

  it('a pick screen leaves once: a double tap writes and goes back one time', () => {
    const below = { selectUsers: [] as string[] }
    nav.screens = [{ route: 'pages/x', exposed: below }, { route: 'pages/pick', exposed: {} }]
    const leave = useHandBack<UserPickTarget, 'selectUsers'>('selectUsers', () => ['3'])
    leave(true)
    leave(true)
    expect(below.selectUsers).toEqual(['3'])
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('calls an exposed operation below, and only warns where there is none', () => {
    const updateTrigger = vi.fn(async () => undefined)
    nav.screens = [{ route: 'pages/produce/multi1/Index', exposed: { updateTrigger, operateModal: true } }, { route: 'pages/produce/keyPart/Index', exposed: {} }]
    void callBelow<StationScreen, 'updateTrigger'>('updateTrigger')
    expect(updateTrigger).toHaveBeenCalledTimes(1)
    nav.screens = [{ route: 'pages/index/home/index', exposed: { updateTrigger: 'not a function' } }, { route: 'pages/produce/keyPart/Index', exposed: {} }]
    expect(callBelow<StationScreen, 'updateTrigger'>('updateTrigger')).toBeUndefined()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"updateTrigger"'))
  })
})
