// Production orders by id, as the order card loads them.
import { defineStore, fail, ok, on } from '../core.ts'

interface MockOrder {
  odInitId: string
  pdNumber: string
  orderStatus: 'INITIAL' | 'DOING' | 'COMPLETE' | 'SCRAP' | 'PAUSE'
  pdMaterialId: string
  pdMaterialCode: string
  pdMaterialName: string
  bomId: string
  bomVersion: string
  num: number
  ptMainId: string
  ptMainName: string
  ftFactoryModelName: string
  planUptime: string
  planOvertime: string
  realUptime: string
  realOvertime: string
  remark: string
}

function order(n: string, status: MockOrder['orderStatus'], name: string, code: string, num: number, route: string, real: [string, string]): MockOrder {
  return {
    odInitId: `OD${n}`,
    pdNumber: `SC20270101${n}`,
    orderStatus: status,
    pdMaterialId: `M${code}`,
    pdMaterialCode: code,
    pdMaterialName: name,
    bomId: `BOM${code}`,
    bomVersion: 'V1.2',
    num,
    ptMainId: `PT${n}`,
    ptMainName: route,
    ftFactoryModelName: '一厂总装线',
    planUptime: '2027-01-01 08:00:00',
    planOvertime: '2027-01-05 18:00:00',
    realUptime: real[0],
    realOvertime: real[1],
    remark: '',
  }
}

export const orderStore = defineStore('orders', () => ({
  list: [
    order('001', 'DOING', '变频空调外机', 'KT-W-3500', 500, '外机总装工艺', ['2027-01-01 08:12:00', '']),
    order('002', 'COMPLETE', '电控主板', 'ZB-8801', 1200, '主板贴片工艺', ['2027-01-01 08:05:00', '2027-01-03 17:30:00']),
    order('003', 'PAUSE', '压缩机组件', 'YS-220', 300, '压缩机装配工艺', ['2027-01-02 09:00:00', '']),
    order('004', 'SCRAP', '冷凝器', 'LN-450', 80, '换热器焊接工艺', ['2027-01-02 10:20:00', '']),
  ],
}))

on('GET', '/mes/basic/order/init/:id', (req) => {
  const found = orderStore(req.session).list.find((o) => o.odInitId === req.params.id)
  return found ? ok(found) : fail('订单不存在')
})
