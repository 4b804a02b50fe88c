/*
 * Calls the API modules through the real request client against a fake server and checks what went
 * out. Before each test the server is reset and given one answer per HTTP method. Each table row
 * then sends one request, and `lastCall` picks its method, path and query from the shared `calls`
 * list. The replies carry null data, because only the outgoing side is under test.
 */
import { answer, calls, okBody, resetFakeServer } from '@/testing/fakeServer'
import { beforeEach, describe, expect, it } from 'vitest'
import * as site from '@/api/factory/site'
import * as device from '@/api/device/options'
import * as file from '@/api/system/file'
import * as users from '@/api/system/users'
import * as query from '@/api/workflow/query'
import { getList as getFactoryModel } from '@/api/factory/factoryModel'
import { getTenantList, selectByCode } from '@/api/dictList'
import { getDictionaryTenant } from '@/api/dictionary'

beforeEach(() => {
  resetFakeServer()
  for (const m of ['GET', 'POST', 'PUT', 'DELETE']) answer(m, '', () => okBody(null))
})

/** Every request below answers; `calls` records what the real client sent. */
function lastCall() {
  // Takes the newest entry, so a test must await its request before reading it.
  const c = calls[calls.length - 1]
  return { method: c.method, path: c.path, query: c.query }
}

describe('requests of the shared server modules', () => {
  // A row holds the test name, the call, then the expected method, path and query. The call is
  // wrapped in a function so that it is sent inside the test, after `beforeEach` has set the
  // answers. Numbers are expected back as strings, since a query string carries only text:
  // `pageNum: 2` arrives as `'2'`. Ids in a path must be escaped: a bare slash in `F/1` would add
  // a path segment, so `F%2F1` is expected.
  it.each([
    ['user sites, user id in the path', () => site.getUserSiteListPage({ pageNum: 2, pageSize: 10, keywords: '总装' }, 7), 'GET', '/mes/basic/factory/site/getUserSiteListPage/7', { pageNum: '2', pageSize: '10', keywords: '总装' }],
    ['all user sites', () => site.getUserSiteList({}, 'u 1'), 'GET', '/mes/basic/factory/site/getUserSiteList/u%201', {}],
    ['site devices, "sites" plural', () => site.querySiteDeviceList(106), 'GET', '/mes/basic/factory/sites/106/devices', {}],
    ['spot-check sites', () => site.queryOrders(), 'GET', '/mes/basic/produce/task/site/spotChecks', {}],
    ['fault types, no query', () => device.getFaultType(), 'GET', '/mes/basic/device/alarmType/getOptions', {}],
    ['device tree, no query', () => device.getDeviceTree(), 'GET', '/mes/basic/deviceManagement/device/getOptions', {}],
    ['factory model', () => getFactoryModel(), 'GET', '/mes/basic/factory/factoryModel', {}],
    ['delete a file', () => file.delFile('F/1'), 'DELETE', '/system/file/F%2F1', {}],
    ['files of keys', () => file.getFileList({ tableName: 'material', tableKeyValues: 'M1,M2' }), 'GET', '/system/files', { tableName: 'material', tableKeyValues: 'M1,M2' }],
    ['files in the path', () => file.getFile({ tableName: 'site', tableKeyValues: '101' }), 'GET', '/system/files/site/101', {}],
    ['all users', () => users.getListAll(), 'GET', '/system/users/all', {}],
    ['one user', () => users.getUsers(5), 'GET', '/system/users/5', {}],
    ['tenant dictionary, uncached', () => getTenantList('reworkReason'), 'GET', '/system/dictionary/tenant/list', { code: 'reworkReason' }],
    ['dictionary of another kind', () => getDictionaryTenant('checkResult', 'map'), 'GET', '/system/dictionary/tenant/map', { code: 'checkResult' }],
    ['units', () => selectByCode({ description: 'wmsUnit' }), 'GET', '/system/dictionary/selectByCode', { description: 'wmsUnit' }],
    ['enable status', () => query.getTenantProcdefStatus('PickOutStorage'), 'GET', '/system/workflow/query/procdef/tenant/status/PickOutStorage', {}],
    ['steps of a document', () => query.getProcessTaskListByBusinessKey('purchaseRequisit', 'PR1'), 'GET', '/system/workflow/query/process/task/listByBusinessKey', { procDefKey: 'purchaseRequisit', businessKey: 'PR1' }],
  ])('%s', async (_name, call, method, path, q) => {
    await call()
    expect(lastCall()).toEqual({ method, path, query: q })
  })

  it('sends the password form form-encoded', async () => {
    // The values hold `&` and a space, which would break the form body if they were not escaped;
    // the recorded body must give them back unchanged.
    await users.updatePassword({ password: 'a&b', newPassword: 'c d' })
    const c = calls[calls.length - 1]
    expect(c.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(c.body).toEqual({ password: 'a&b', newPassword: 'c d' })
  })
})
