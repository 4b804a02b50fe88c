// The demo tenant: its users and departments, shared by every domain of the stand-in server.
import { defineStore, setUserLookup, type MockUser } from '../core.ts'

export const DEMO_TENANT = { tenantId: '1001', tenantCode: 'DEMO', tenantName: '苏州泰瓦克精密制造有限公司' }
export const DEMO_PASSWORD = '123456'

export interface Dept {
  deptId: string
  deptName: string
  parentId: string
}

/**
 * A parentId of '0' matches no deptId here, so those departments are the roots; D210 and D220 hang
 * under D200.
 */
const depts: Dept[] = [
  { deptId: 'D100', deptName: '总经办', parentId: '0' },
  { deptId: 'D200', deptName: '生产部', parentId: '0' },
  { deptId: 'D210', deptName: '装配车间', parentId: 'D200' },
  { deptId: 'D220', deptName: '机加车间', parentId: 'D200' },
  { deptId: 'D300', deptName: '质量部', parentId: '0' },
  { deptId: 'D400', deptName: '设备部', parentId: '0' },
  { deptId: 'D500', deptName: '仓储物流部', parentId: '0' },
  { deptId: 'D600', deptName: '采购部', parentId: '0' },
]

/**
 * Copies the name of the department out of depts, so deptId must be listed there; an unknown id
 * makes the read of dept.deptName throw while the store is being seeded. Fields in extra are
 * spread last and win over the defaults, as mobileVerified does for user 10.
 */
function user(userId: string, name: string, userRealName: string, mobile: string, deptId: string, extra: Partial<MockUser> = {}): MockUser {
  const dept = depts.find((d) => d.deptId === deptId) as Dept
  return {
    userId,
    accountId: `A${userId}`,
    name,
    userRealName,
    password: DEMO_PASSWORD,
    mobile,
    mobileVerified: true,
    deptId,
    deptName: dept.deptName,
    avatar: '',
    tenantId: DEMO_TENANT.tenantId,
    ...extra,
  }
}

/**
 * The departments are copied so that a change to a stored one leaves the constant, which user()
 * reads, as it was. A user's deptName is its own copy too: renaming a stored department does not
 * rename it there.
 */
export const tenantStore = defineStore('tenant', () => ({
  depts: depts.map((d) => ({ ...d })),
  users: [
    user('1', 'admin', '系统管理员', '13800000000', 'D100'),
    user('2', 'zhangwei', '张伟', '13800000001', 'D210'),
    user('3', 'lina', '李娜', '13800000002', 'D210'),
    user('4', 'wangqiang', '王强', '13800000003', 'D220'),
    user('5', 'liuyang', '刘洋', '13800000004', 'D300'),
    user('6', 'chenjing', '陈静', '13800000005', 'D400'),
    user('7', 'yangfan', '杨帆', '13800000006', 'D500'),
    user('8', 'zhaolei', '赵磊', '13800000007', 'D600'),
    user('9', 'anna', 'anna', '13800000008', 'D210'),
    user('10', 'sunli', '孙丽', '13900000009', 'D220', { mobileVerified: false }),
  ],
}))

// Runs on import and searches the session's own store; an unknown id gives undefined.
setUserLookup((s, userId) => tenantStore(s).users.find((u) => u.userId === userId))
