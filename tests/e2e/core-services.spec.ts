// The stand-in server's shared endpoints, called as the core modules call them.
import { test, expect, type Mock } from './fixtures'
import type { APIRequestContext } from '@playwright/test'

/**
 * Signs in first and then hands out helpers that share one headers object, so no helper exists
 * before the token has been read. get, post and del return the parsed reply whatever its HTTP
 * status or code, so a test that cares about success has to check `code` itself.
 */
async function api(request: APIRequestContext, mock: Mock) {
  const headers: Record<string, string> = { cookie: `mock-session=${mock.session}` }
  const res = await request.post('/prod-api/oauth/token', {
    form: { tenant_code: 'DEMO', username: 'lina', password: '123456', grant_type: 'password', client_id: 'mes_app', client_secret: 'mesapp', is_encrypted: 'false' },
    headers,
  })
  // The token is added to the same object that already holds the cookie, so later calls carry
  // both. The cast checks nothing at run time: a login reply without access_token would give the
  // header "Bearer undefined".
  headers.Authorization = `Bearer ${((await res.json()) as { access_token: string }).access_token}`
  const reply = async (r: Awaited<ReturnType<APIRequestContext['get']>>) => (await r.json()) as { code: string; data: any; message: string } // eslint-disable-line @typescript-eslint/no-explicit-any
  return {
    headers,
    get: async (path: string, params: Record<string, string> = {}) => reply(await request.get(`/prod-api${path}`, { params, headers })),
    // Playwright sends an object passed as `data` as JSON, unlike the login above, which needs
    // `form` for a urlencoded body.
    post: async (path: string, data: unknown) => reply(await request.post(`/prod-api${path}`, { data, headers })),
    del: async (path: string) => reply(await request.delete(`/prod-api${path}`, { headers })),
  }
}

test('dictionaries of both scopes, code rules and users', async ({ request, mock }) => {
  const s = await api(request, mock)
  expect((await s.get('/system/dictionary/tenant/list', { code: 'deviceStatus' })).data[0]).toEqual({ value: '0', text: '运行' })
  expect((await s.get('/system/dictionary/list', { code: 'experienceType' })).data).toHaveLength(3)
  expect((await s.get('/system/dictionary/selectByCode', { description: 'wmsUnit' })).data[0]).toMatchObject({ codeValue: 'PCS', name: '个' })

  // The two draws must run one after the other, and nothing may draw from this rule before them:
  // the counter is expected to go from 0001 to 0002 behind the prefix and eight digits.
  const first = (await s.get('/system/codeRule/getCode', { codeRuleCode: 'repairDeal' })).data
  const second = (await s.get('/system/codeRule/getCode', { codeRuleCode: 'repairDeal' })).data
  expect(first).toMatch(/^WXRW\d{8}0001$/)
  expect(second).toMatch(/0002$/)
  expect((await s.get('/system/codeRule/getCodes', { codeRuleCode: 'TransferOutBarcode', num: '3', withoutCallback: 'false' })).data).toHaveLength(3)
  // Switched off only after both draws. From then on the endpoint answers with an empty string,
  // not null.
  await mock.control('code-rule', { code: 'repairDeal', enabled: false })
  expect((await s.get('/system/codeRule/getCode', { codeRuleCode: 'repairDeal' })).data).toBe('')

  const all = (await s.get('/system/users/all')).data
  expect(all.find((u: { userId: string }) => u.userId === '3')).toMatchObject({ userName: '李娜', deptName: '装配车间', mobile: '13800000002' })
  // Compared with the length of the other list, not with a fixed number, so adding a user to the
  // data doesn't break the check.
  expect((await s.get('/system/users/getSelectListAll')).data.length).toBe(all.length)
  expect((await s.get('/system/users/5')).data).toMatchObject({ userName: '刘洋', mobile: '13800000004' })
  // find looks at the top level of the tree only, so D200 has to be a root entry with two direct
  // children.
  expect((await s.get('/system/dept')).data.find((d: { deptId: string }) => d.deptId === 'D200').children).toHaveLength(2)
})

test('master data: spare parts are material type 4, devices, customers, factory model', async ({ request, mock }) => {
  const s = await api(request, mock)
  const spares = (await s.get('/mes/basic/product/material/getOptions', { materialType: '4' })).data
  // Needed before the next check, because every() is true for an empty array.
  expect(spares.length).toBeGreaterThan(3)
  expect(spares.every((m: { materialTypeId: string }) => m.materialTypeId === '4')).toBe(true)
  expect((await s.get('/mes/basic/deviceManagement/device/getDeviceOptions')).data[0]).toMatchObject({ deviceId: 'DV01', deviceName: '焊接机器人 HJ-01' })
  expect((await s.get('/mes/basic/deviceManagement/device/getOptions')).data[0].children.length).toBeGreaterThan(0)
  expect((await s.get('/mes/basic/device/alarmType/getOptions')).data[0]).toMatchObject({ alarmName: '电气故障' })
  expect((await s.get('/mes/basic/factory/sites/106/devices')).data.map((d: { deviceId: string }) => d.deviceId)).toEqual(['DV01', 'DV02'])
  expect((await s.get('/mes/basic/sales/customer/getList')).data[0]).toHaveProperty('customerCode')
  // The line sits three levels down, so each level above it must have at least one child.
  expect((await s.get('/mes/basic/factory/factoryModel')).data[0].children[0].children[0].fmId).toBe('FM-L1')
})

test('stored files: upload, list by table and key, fetch the bytes, delete', async ({ request, mock }) => {
  const s = await api(request, mock)
  // Posted directly because the post helper can only send `data`, while an upload needs multipart.
  // The file goes in a field named "0", beside the table and key that later find it.
  const up = await request.post('/prod-api/system/file/upload', {
    headers: s.headers,
    multipart: { tableName: 'repair_deal', tableKeyValue: 'RD1', 0: { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) } },
  })
  const saved = ((await up.json()) as { data: { fileId: string; filePath: string }[] }).data
  expect(saved).toHaveLength(1)
  const listed = (await s.get('/system/file/getFileByValue', { tableName: 'repair_deal', tableKeyValue: 'RD1' })).data
  expect(listed.map((f: { fileName: string }) => f.fileName)).toEqual(['a.jpg'])
  // no token: pictures are shown by <img>
  const bytes = await request.get(saved[0].filePath, { headers: { cookie: s.headers.cookie } })
  expect(bytes.headers()['content-type']).toBe('image/jpeg')
  // The length equals the four bytes put in the upload buffer.
  expect((await bytes.body()).length).toBe(4)
  expect((await s.get('/system/files', { tableName: 'qc_inspection_record', tableKeyValues: 'QC1001' })).data).toHaveLength(2)
  // Here `data` is a single object, not an array as in the other two lookups.
  expect((await s.get('/system/file/getFileWithOutTenantId', { tableName: 'material', tableKeyValue: 'M3001' })).data.filePath).toContain('/system/file/content/')
  // Deleting comes last because the listing and the byte fetch need the file. Afterwards the
  // lookup gives an empty array, not an error.
  expect((await s.del(`/system/file/${saved[0].fileId}`)).code).toBe('0')
  expect((await s.get('/system/file/getFileByValue', { tableName: 'repair_deal', tableKeyValue: 'RD1' })).data).toEqual([])
})

test('workflow: enable status per key, a start is recorded with its steps', async ({ request, mock }) => {
  const s = await api(request, mock)
  const status = '/system/workflow/query/procdef/tenant/status/OrderSend'
  expect((await s.get(status)).data).toBe(false)
  // One body serves both starts, so the enable switch is the only thing that differs between the
  // refused and the accepted call.
  const body = { procDefKey: 'OrderSend', businessKey: 'OD1,OD2', message: null, variableMap: { pdNumbers: 'SC1,SC2', mode: '1' } }
  expect((await s.post('/system/workflow/runtime/start', body)).code).not.toBe('0')
  await mock.control('workflow-enable', { key: 'OrderSend', enabled: true })
  expect((await s.get(status)).data).toBe(true)
  expect((await s.post('/system/workflow/runtime/start', body)).code).toBe('0')
  // The two order keys are stored and looked up as one joined string, not as two processes.
  const steps = (await s.get('/system/workflow/query/process/task/listByBusinessKey', { procDefKey: 'OrderSend', businessKey: 'OD1,OD2' })).data
  expect(steps.map((t: { modelNodeName: string; handleType: string }) => [t.modelNodeName, t.handleType])).toEqual([
    ['发起申请', 'COMPLETE'],
    ['部门审批', 'TODO'],
  ])
  // The text ends with the pdNumbers value from the start's variableMap.
  expect(steps[0]).toMatchObject({ startUserName: '李娜', text: '生产订单：SC1,SC2' })
  const store = await mock.store<{ processes: { businessKey: string; variableMap: unknown }[] }>('workflow')
  // Exactly one process is expected, which also shows that the refused start left no record.
  expect(store.processes).toEqual([expect.objectContaining({ businessKey: 'OD1,OD2', variableMap: { pdNumbers: 'SC1,SC2', mode: '1' } })])
})
