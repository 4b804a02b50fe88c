/*
 * Checks the session values from both sides: some cases write raw text to localStorage and read it
 * through the module, others write through the module and look at the raw text. Storage is emptied
 * before each case, but the module's count of sign-ins runs on through the whole file, so
 * identities are matched by pattern or compared with each other, never with a fixed number.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PROFILE_KEYS, removeSessionValues, sessionToken, sessionValue, setSessionValue, signedInIdentity, signedInUserId } from './session'

describe('session values over the stored keys', () => {
  beforeEach(() => localStorage.clear())

  it('reads undefined for a missing, empty or null value, and the stored type otherwise', () => {
    expect(sessionValue('userId')).toBeUndefined()
    // The raw text is JSON: two quotes are an empty text, and the word null is a null. Both keys
    // exist, yet both must read as missing.
    localStorage.setItem('username', '""')
    localStorage.setItem('deptId', 'null')
    expect([sessionValue('username'), sessionValue('deptId')]).toEqual([undefined, undefined])
    setSessionValue('userId', 7)
    // False has to come back as false: just an empty text and null are turned into undefined.
    setSessionValue('appOpened', false)
    setSessionValue('userMenus', [{ nameEn: 'Produce', nameZh: '生产管理' }])
    expect([sessionValue('userId'), sessionValue('appOpened'), sessionValue('userMenus')]).toEqual([7, false, [{ nameEn: 'Produce', nameZh: '生产管理' }]])
  })

  it('keeps the keys as stored data and the native shell know them', () => {
    setSessionValue('Authorization', 'Bearer t1')
    setSessionValue('tenantId', '1001')
    // The quotes are part of what is stored, and they keep the tenant "1001" a text when it is
    // read back.
    expect([localStorage.getItem('Authorization'), localStorage.getItem('tenantId')]).toEqual(['"Bearer t1"', '"1001"'])
    // a plain text written by something else still reads
    localStorage.setItem('clientid', 'cid-raw')
    expect(sessionValue('clientid')).toBe('cid-raw')
  })

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['Bearer ', undefined],
    ['Bearer abc', 'Bearer abc'],
  ])('token %j reads %j', (stored, token) => {
    // The undefined row leaves the key unset, so it tests a missing token, not a stored undefined.
    if (stored !== undefined) setSessionValue('Authorization', stored)
    expect(sessionToken()).toBe(token)
  })

  it('tells who is signed in, ids as texts; every sign-in is another identity, of the same user too', () => {
    expect(signedInUserId()).toBeUndefined()
    // With no tenant and no user, just the slash is left before the count.
    expect(signedInIdentity()).toMatch(/^\/#/)
    setSessionValue('userId', 2)
    setSessionValue('tenantId', 1001)
    const first = signedInIdentity()
    expect([signedInUserId(), first]).toEqual(['2', expect.stringMatching(/^1001\/2#/)])
    // Storing a token raises the count of sign-ins, while storing the tenant or user id does not.
    // Tenant and user stay 1001/2, so the part after # alone makes the identity new.
    setSessionValue('Authorization', 'Bearer again')
    expect(signedInIdentity()).not.toBe(first)
    expect(signedInIdentity()).toMatch(/^1001\/2#/)
  })

  it('removes the profile keys and nothing else', () => {
    for (const k of PROFILE_KEYS) localStorage.setItem(k, '"x"')
    setSessionValue('userLoginInfo', { mobile: '1', saveMobile: true })
    setSessionValue('enablePush', true)
    removeSessionValues(...PROFILE_KEYS)
    // A null from getItem means the key itself is gone, not just emptied.
    expect(PROFILE_KEYS.map((k) => localStorage.getItem(k))).toEqual(PROFILE_KEYS.map(() => null))
    expect([sessionValue('userLoginInfo'), sessionValue('enablePush')]).toEqual([{ mobile: '1', saveMobile: true }, true])
  })
})
