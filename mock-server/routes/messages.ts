// The message centre: message types, pushed messages with their read state, and read marks.
import { defineStore, fail, ok, on, paged } from '../core.ts'

/**
 * `readFlag` is "0" for unread and "1" for read. Read marks and the single look-up go by
 * `requestId`, not by `id`.
 */
interface MockMessage {
  id: string
  requestId: string
  messageType: string
  title: string
  body: string
  sendTime: string
  images: string | null
  readFlag: string
}

const types = [
  { name: '系统通知', codeValue: 'system', seq: 1 },
  { name: '审批消息', codeValue: 'approval', seq: 2 },
  { name: '设备报警', codeValue: 'device', seq: 3 },
  { name: '安灯呼叫', codeValue: 'andon', seq: 4 },
]

/**
 * Each row holds type, title, body, send time and read flag, in that order. Rows are kept newest
 * first because the page route does not sort.
 */
const seed: [string, string, string, string, string][] = [
  ['approval', '订单下发待审批', '订单 PD20261231003 的下发申请由张伟发起，请及时处理。', '2026-12-31 16:20:05', '0'],
  ['device', '设备报警：数控车床 CK6150', '主轴温度超过设定上限 75℃，请设备部尽快检查。', '2026-12-31 15:42:18', '0'],
  ['andon', '安灯呼叫：装配线 2 号工位', '物料短缺：M6 内六角螺栓不足，请仓储物流部补料。', '2026-12-31 14:05:51', '0'],
  ['system', '系统升级通知', '平台将于 2027-01-02 02:00 至 04:00 进行升级维护，期间暂停服务。', '2026-12-31 10:00:00', '0'],
  ['approval', '领料出库审批已通过', '领料出库单 LL20261230012 已由系统管理员审批通过。', '2026-12-30 17:31:09', '1'],
  ['device', '保养任务即将到期', '空压机 KY-02 的月度保养任务将于明天到期。', '2026-12-30 09:12:44', '0'],
  ['system', '新版本发布', 'V0.0.52 已发布：新增扫码确认网页端登录。', '2026-12-29 18:00:00', '1'],
  ['andon', '安灯已关闭', '机加车间 3 号工位的质量异常呼叫已由刘洋关闭。', '2026-12-29 11:26:37', '1'],
  ['approval', '调拨出库待审批', '调拨出库单 DB20261229002 由杨帆发起，请及时处理。', '2026-12-29 10:03:15', '0'],
  ['device', '点检异常', '注塑机 ZS-05 点检项“液压油位”不合格。', '2026-12-28 08:45:00', '1'],
  ['system', '密码安全提醒', '您的密码已使用 90 天，建议尽快修改。', '2026-12-27 09:00:00', '1'],
  ['approval', '请购单已驳回', '请购单 QG20261226004 被赵磊驳回：预算不足。', '2026-12-26 15:18:22', '1'],
]

/**
 * Types are copied and messages are built inside the factory, so marking one as read never alters
 * the seed. Ids follow the row: the first is M1001 with R5001. Only the second row gets an image.
 */
export const messageStore = defineStore('messages', () => ({
  types: types.map((t) => ({ ...t })),
  list: seed.map(([messageType, title, body, sendTime, readFlag], i): MockMessage => ({
    id: `M${1001 + i}`,
    requestId: `R${5001 + i}`,
    messageType,
    title,
    body,
    sendTime,
    images: i === 1 ? '/static/appicons/192x192.png' : null,
    readFlag,
  })),
}))

on('GET', '/system/messageUser', (req) => ok(messageStore(req.session).types))

// Counts unread messages across all types.
on('GET', '/system/pushMessage/unRead', (req) => ok(messageStore(req.session).list.filter((m) => m.readFlag === '0').length))

on('GET', '/system/pushMessage/page', (req) => {
  const type = req.query.messageType || 'all'
  const all = messageStore(req.session).list
  // A missing or empty type means "all"; paging is applied after the filter.
  const list = type === 'all' ? all : all.filter((m) => m.messageType === type)
  return ok({ ...paged(list, req.query), unReadInfos: [] })
})

on('PUT', '/system/pushMessage/batch', (req) => {
  const ids = String(req.body.requestIds ?? '').split(',').filter(Boolean)
  if (!ids.length) return fail('requestIds 不能为空')
  // Ids that match no message are passed over, and marking a read message again changes nothing.
  // Only an empty id list is refused.
  for (const m of messageStore(req.session).list) if (ids.includes(m.requestId)) m.readFlag = '1'
  return ok(null)
})

on('PUT', '/system/pushMessage/allRead', (req) => {
  // The type is read from the body field `messagType`, spelled this way; when it is absent, every
  // message is marked.
  const type = String(req.body.messagType ?? 'all')
  for (const m of messageStore(req.session).list) if (type === 'all' || m.messageType === type) m.readFlag = '1'
  return ok(null)
})

on('GET', '/system/pushMessage/:requestId', (req) => {
  // Looking a message up leaves its read flag as it is; only the two PUT routes change it.
  const m = messageStore(req.session).list.find((x) => x.requestId === req.params.requestId)
  return m ? ok(m) : fail('消息不存在')
})
