// An address from outside the app while nobody is signed in: the sign-in first, then back there.
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeRuntime, plainScreen } from '@/testing/runtime'
import { appConfig } from '@/config'
import { parseQuery, setStorage, startUrl } from '@/runtime'
import { signInFirst } from './signInFirst'

/**
 * The siteName value holds an encoded "&" (%26). Decoded once too often, it would cut the name in
 * two and add a stray field, so this address shows up a lost or extra decoding step.
 */
const STATION = '/pages/produce/multi2/Index?siteId=101&siteName=%E6%80%BB%E8%A3%85%26%E4%B8%80'

beforeEach(() => {
  fakeRuntime(
    {
      [appConfig.entryPage]: plainScreen,
      '/pages/index/home/index': { screen: plainScreen, isTabBar: true, isQuit: true },
      '/pages/index/statistics/index': { screen: plainScreen, isTabBar: true, isQuit: true },
      '/pages/produce/multi2/Index': plainScreen,
      '/pages/index/login/index': plainScreen,
      '/pages/index/forget/index': plainScreen,
      '/pages/system/privacy/privacy': plainScreen,
      '/pages/andon/record/index': null,
    },
    { arrival: signInFirst },
  )
})

/**
 * The whole address is encoded as one value, so its own "?" and "&" cannot end the redirect field,
 * and its %26 becomes %2526. Callers pass `back` without the leading slash, because signInFirst
 * strips it.
 */
const signIn = (back: string) => `${appConfig.entryPage}?redirect=${encodeURIComponent(back)}`

describe('a start at an address', () => {
  // signInFirst alone would add a redirect to the last row's address, so the bare entry expected
  // there rests on startUrl dropping a route that has no screen.
  it.each([
    ['a tab, signed out: the sign-in, back to the tab', undefined, '/pages/index/statistics/index', signIn('pages/index/statistics/index')],
    ['a station, signed out: the sign-in, back with its query as it stood', undefined, STATION, signIn(STATION.slice(1))],
    ['a station, signed in: as it stands', 'Bearer tk1', STATION, STATION],
    ['a tab, signed in', 'Bearer tk1', '/pages/index/home/index', '/pages/index/home/index'],
    ['the bare prefix is nobody signed in', 'Bearer ', '/pages/index/home/index', signIn('pages/index/home/index')],
    ['the re-login screen needs no sign-in', undefined, '/pages/index/login/index?redirect=pages%2Fproduce%2Findex', '/pages/index/login/index?redirect=pages%2Fproduce%2Findex'],
    ['a screen the sign-in links to needs none', undefined, '/pages/index/forget/index', '/pages/index/forget/index'],
    ['nor a legal page', undefined, '/pages/system/privacy/privacy', '/pages/system/privacy/privacy'],
    ['a route without a screen: the entry, nothing to come back to', undefined, '/pages/andon/record/index', appConfig.entryPage],
  ])('%s', async (_name, token, address, start) => {
    // Storage is emptied before each case, so a row without a token runs with nobody signed in.
    if (token) setStorage('Authorization', token)
    location.hash = `#${address}`
    await expect(startUrl()).resolves.toBe(start)
    location.hash = ''
  })

  it('hands the sign-in screen the place decoded once: the station with its own query still encoded', () => {
    // Splitting at "?" yields just two parts, since the station's own "?" went in as %3F.
    const [, query] = signInFirst(STATION).split('?')
    expect(parseQuery(query).redirect).toBe(STATION.slice(1))
  })
})
