// The signed-in user's own account and help: password, avatar, feedback, login log, teaching videos.
import { defineStore, fail, newId, nowText, ok, on, onControl, paged, status, type MockUser } from '../core.ts'
import { fileRecord, fileStore, storeUploads } from '../data/files.ts'
import { loginLogStore } from '../data/loginLog.ts'
import { solidPng } from '../data/png.ts'
import { teachCategories, teachVideos } from '../data/teach.ts'
import { decodePassword } from './register.ts'

/**
 * Counts how many of four groups occur: capitals, small letters, digits and anything else; a space
 * or a Chinese character falls in the last group. "abcd1234" gives 2, "12345678" gives 1.
 */
const kinds = (v: string) => [/[A-Z]/, /[a-z]/, /\d/, /[^A-Za-z\d]/].filter((re) => re.test(v)).length

// a wrong old password is HTTP 400 with the code in the body, as the platform answers it
on('PUT', '/system/user/password', (req) => {
  const u = req.user as MockUser
  // A missing field is decoded as an empty string. A null from decodePassword is answered as a
  // format error, apart from a wrong old password.
  const password = decodePassword(String(req.body.password ?? ''))
  const newPassword = decodePassword(String(req.body.newPassword ?? ''))
  if (password === null || newPassword === null) return status(400, '密码格式不正确', 'password_format_error')
  if (password !== u.password) return status(400, '原密码错误', 'account_password_error')
  // Array.from counts code points, so an emoji that takes two UTF-16 units counts once. Lengths 8
  // and 15 both pass; "abcdefgh" is long enough but has one kind of character and is refused.
  const n = Array.from(newPassword).length
  if (n < 8 || n > 15 || kinds(newPassword) < 2) return status(400, '密码过于简单', 'password_is_too_simple')
  u.password = newPassword
  return ok(true, '密码修改成功')
})

on('POST', '/system/user/avatar', (req) => {
  const u = req.user as MockUser
  const part = req.files.find((f) => f.field === 'avatar')
  if (!part) return fail('请选择头像照片')
  const [saved] = storeUploads(req.session, 'avatar', u.userId, [part])
  u.avatar = saved.filePath
  return ok(saved.filePath, '头像修改成功')
})

interface Feedback {
  id: string
  userId: string
  content: string
  status: number
  createDate: string
  reply: string
  replyDate: string
  feedbackImgs: string[]
  replyImgs: string[]
}

/**
 * Kept newest first: new feedback goes to the front, and a reply without an id goes to the first
 * entry. Status 0 waits for a reply, 1 has one. Pictures are held as file ids, not as records.
 */
const feedbackStore = defineStore('feedback', () => ({
  list: [
    {
      id: 'FB1002',
      userId: '1',
      content: '工位报工页面希望能显示本班次累计产量',
      status: 0,
      createDate: '2026-12-28 09:12:40',
      reply: '',
      replyDate: '',
      feedbackImgs: [],
      replyImgs: [],
    },
    {
      id: 'FB1001',
      userId: '1',
      content: '扫码入库时偶尔提示网络超时',
      status: 1,
      createDate: '2026-12-20 15:03:11',
      reply: '已优化入库接口，请更新到最新版本后再试。',
      replyDate: '2026-12-21 10:30:00',
      feedbackImgs: [],
      replyImgs: [],
    },
  ] as Feedback[],
}))

/**
 * Records come back in the file store's order, not in the order of ids, and an id without a file
 * is left out silently.
 */
function files(session: Parameters<typeof fileStore>[0], ids: string[]) {
  return fileStore(session).files.filter((f) => ids.includes(f.fileId)).map(fileRecord)
}

/**
 * Builds a new object, so the stored feedback keeps its plain ids while the answer carries file
 * records.
 */
function feedbackView(session: Parameters<typeof fileStore>[0], f: Feedback) {
  return { ...f, feedbackImgs: files(session, f.feedbackImgs), replyImgs: files(session, f.replyImgs) }
}

on('POST', '/system/feedback', (req) => {
  const u = req.user as MockUser
  const content = String(req.body.content ?? '')
  if (!content.trim()) return fail('反馈内容不能为空')
  // Made before the upload because the pictures are filed under this id.
  const id = newId('FB')
  const saved = req.files.length ? storeUploads(req.session, 'feedback', id, req.files) : []
  feedbackStore(req.session).list.unshift({
    id,
    userId: u.userId,
    content,
    status: 0,
    createDate: nowText(),
    reply: '',
    replyDate: '',
    feedbackImgs: saved.map((f) => f.fileId),
    replyImgs: [],
  })
  return ok(id, '提交成功')
})

on('GET', '/system/feedback/getList', (req) => {
  const u = req.user as MockUser
  return ok(
    feedbackStore(req.session)
      .list.filter((f) => f.userId === u.userId)
      .map((f) => ({ id: f.id, content: f.content, status: f.status, createDate: f.createDate })),
  )
})

on('GET', '/system/feedback/detail/:id', (req) => {
  const f = feedbackStore(req.session).list.find((x) => x.id === req.params.id)
  return f ? ok(feedbackView(req.session, f)) : fail('反馈不存在')
})

/** The service team replies to one piece of feedback (the newest when no id is given), with a picture. */
onControl('feedback-reply', (s, body) => {
  const list = feedbackStore(s).list
  // Without an id the front of the list is taken, whoever wrote it. An empty list or an unknown id
  // ends in null before a file is made.
  const f = body.id ? list.find((x) => x.id === body.id) : list[0]
  if (!f) return null
  const data = solidPng('#00D0BA')
  const fileId = newId('F')
  fileStore(s).files.push({
    fileId,
    fileName: '回复截图.png',
    fileType: 'image/png',
    fileSize: data.length,
    tableName: 'feedback_reply',
    tableKeyValue: f.id,
    tenantId: '1001',
    data,
  })
  f.status = 1
  f.reply = String(body.reply ?? '感谢您的反馈，问题已处理。')
  f.replyDate = nowText()
  // Replaces the picture list, so after a second reply the detail shows just the latest picture.
  f.replyImgs = [fileId]
  return f
})

on('GET', '/message/log/login', (req) => {
  // filter makes a new array, so the sort leaves the store's own order alone. An order other than
  // 'asc' gives the latest timestamp first, and sorting comes before paging so that the pages
  // follow it.
  const entries = loginLogStore(req.session)
    .entries.filter((e) => e.userId === String(req.query.userId ?? ''))
    .sort((a, b) => (req.query.order === 'asc' ? 1 : -1) * a.timestamp.localeCompare(b.timestamp))
  return ok(paged(entries, req.query).records.map(({ timestamp, userName, client, ip }) => ({ timestamp, userName, client, ip })))
})

on('GET', '/admin/teach/category/getOptions', () => ok(teachCategories))

on('GET', '/admin/teach/list/getVideosByCid', (req) =>
  ok(teachVideos.filter((v) => v.categoryId === req.query.categoryId).map(({ categoryId: _c, ...v }) => v)),
)

on('GET', '/admin/teach/list/:id', (req) => {
  const v = teachVideos.find((x) => x.id === req.params.id)
  return v ? ok(v) : fail('视频不存在')
})
