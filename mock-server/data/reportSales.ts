// What the sales reports count: a dated history of sales lines (back from the report day, see
// reportProduce.ts) by customer, sales person, product and warehouse, with packing units.
import { CUSTOMERS } from './masterData.ts'
import { daysBefore, ofReportDay } from './reportProduce.ts'

export interface SaleLine {
  /** "YYYY-MM-DD HH:mm:ss" */
  time: string
  orderNo: string
  customerId: string
  customerName: string
  customerCode: string
  salesUser: string
  materialName: string
  materialNo: string
  storageName: string
  storageCode: string
  wmsId: string
  num: number
  /**
   * Amount of the whole line, quantity times the unit price in GOODS, not the price of one piece.
   */
  price: number
}

const USERS = ['张伟', '李娜', '王强', '刘洋', '陈静', '王芳', '赵磊', '孙丽', '周杰', '吴敏']
const GOODS = [
  ['深沟球轴承 6205', 'CP-ZC-6205', 18.5],
  ['直齿圆柱齿轮 M2', 'CP-CL-M2', 42],
  ['法兰盘 DN80', 'CP-FL-80', 66],
  ['伺服电机总成', 'CP-DJ-2200', 1280],
  ['减速机', 'CP-JS-0630', 860],
  ['联轴器', 'CP-LZ-0090', 95],
] as const
const STORES = [
  ['成品仓', 'CK-CP', 'WM0102'],
  ['半成品仓', 'CK-BC', 'WM0201'],
] as const

function lines(day: string): SaleLine[] {
  const list: SaleLine[] = []
  // Lines so far per customer, so that the first two customers step through their goods one line
  // at a time, whatever days those lines fall on.
  const seen = new Map<string, number>()
  for (let back = 0; back < 400; back++) {
    const date = daysBefore(day, back)
    // One line on even days back and two on odd ones, 600 in all over the 400 days.
    for (let j = 0; j < 1 + (back % 2); j++) {
      const c = CUSTOMERS[(back + j * 3) % CUSTOMERS.length]
      // the first customer buys four kinds of goods, the second three
      const n = seen.get(c.customerId) ?? 0
      seen.set(c.customerId, n + 1)
      // Relies on CUSTOMERS having at least two entries; reordering them moves the limited ranges
      // to other customers.
      const goods = c.customerId === CUSTOMERS[1].customerId ? GOODS[n % 3] : c.customerId === CUSTOMERS[0].customerId ? GOODS[n % 4] : GOODS[(back * 7 + j) % GOODS.length]
      const s = STORES[(back + j) % STORES.length]
      // Stays within 5 to 44. On the report day it is 5, which at 18.5 a piece gives a price of
      // 92.5.
      const num = 5 + ((back * 13 + j * 7) % 40)
      list.push({
        time: `${date} ${String(9 + j * 3).padStart(2, '0')}:20:00`,
        orderNo: `XS${date.replace(/-/g, '')}${j}`,
        customerId: c.customerId,
        customerName: c.customerName,
        customerCode: c.customerCode,
        salesUser: USERS[(back + j) % USERS.length],
        materialName: goods[0],
        materialNo: goods[1],
        storageName: s[0],
        storageCode: s[1],
        wmsId: s[2],
        num,
        price: Math.round(num * goods[2] * 100) / 100,
      })
    }
  }
  // Newest day first, but within a day 09:20 comes before 12:20, so the list is not strictly
  // sorted by time.
  return list
}

/**
 * Kept per session until the report day moves; calls in between return the same array, so copy it
 * before sorting or changing it.
 */
export const saleLines = ofReportDay('reportSales', lines)
