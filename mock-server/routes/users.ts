// The tenant's users for choosers, one user's record, and the department tree.
import { fail, ok, on, type MockUser } from '../core.ts'
import { tenantStore, type Dept } from '../data/tenant.ts'

/**
 * Sex codes by user id. The number keys become strings in JavaScript, so they match the string
 * userId; an id not listed gets '0' in userRecord.
 */
const SEX: Record<string, string> = { 1: '0', 2: '0', 3: '1', 4: '0', 5: '0', 6: '1', 7: '0', 8: '0', 9: '1', 10: '1' }

/**
 * Picks fields one by one, so the password stays out of the answer. Note the naming: userName
 * carries the real name, userCode the account's name.
 */
function userRecord(u: MockUser) {
  return {
    userId: u.userId,
    userName: u.userRealName,
    userCode: u.name,
    mobile: u.mobile,
    sex: SEX[u.userId] ?? '0',
    deptId: u.deptId,
    deptName: u.deptName,
  }
}

function matches(u: MockUser, q: Record<string, string>): boolean {
  // keywords wins over userName even when it is empty, because ?? passes on just null and
  // undefined. An empty word matches everyone; the department must be equal, and its
  // sub-departments are not included.
  const kw = q.keywords ?? q.userName ?? ''
  return (!kw || u.userRealName.includes(kw) || u.name.includes(kw)) && (!q.deptId || u.deptId === q.deptId)
}

on('GET', '/system/users/all', (req) => ok(tenantStore(req.session).users.filter((u) => matches(u, req.query)).map(userRecord)))

on('GET', '/system/users/getSelectListAll', (req) =>
  ok(
    tenantStore(req.session)
      .users.filter((u) => matches(u, req.query))
      .map((u) => ({ userId: u.userId, userName: u.userRealName, deptName: u.deptName })),
  ),
)

on('GET', '/system/users/:userId', (req) => {
  const u = tenantStore(req.session).users.find((x) => x.userId === req.params.userId)
  return u ? ok(userRecord(u)) : fail('用户不存在')
})

on('POST', '/system/user/updatePassword', (req) => {
  const u = req.user as MockUser
  const { password, newPassword } = req.body as Record<string, string>
  if (!newPassword) return fail('新密码不能为空')
  // Answered through fail with the same code that the PUT route sends as HTTP 400.
  if (password !== u.password) return fail('原密码错误', 'account_password_error')
  u.password = newPassword
  return ok(true, '密码修改成功')
})

interface DeptNode extends Dept {
  children: DeptNode[]
}

/**
 * Starts at parent '0' and calls itself for each department found, so a department whose parent is
 * not in the list does not appear. Siblings keep the store's order, and the copies keep children
 * out of the stored records.
 */
function tree(depts: Dept[], parentId = '0'): DeptNode[] {
  return depts.filter((d) => d.parentId === parentId).map((d) => ({ ...d, children: tree(depts, d.deptId) }))
}

on('GET', '/system/dept', (req) => ok(tree(tenantStore(req.session).depts)))
