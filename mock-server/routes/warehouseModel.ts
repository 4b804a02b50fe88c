// The warehouse model: sites and areas (type "0") holding warehouses (type "1").
import { defineStore, ok, on, type Session } from '../core.ts'

interface Node {
  wmsId: string
  thisName: string
  parentId: string
  type: string
  children: Node[]
}

function node(wmsId: string, thisName: string, type: string, parentId: string, children: Node[] = []): Node {
  return { wmsId, thisName, parentId, type, children }
}

export const warehouseModelStore = defineStore('warehouseModel', () => ({
  tree: [
    node('WM01', '一厂仓储中心', '0', '0', [
      node('WM0101', '原材料仓', '1', 'WM01'),
      node('WM0102', '成品仓', '1', 'WM01'),
      node('WM0103', '备件仓', '1', 'WM01'),
      node('WM0104', '辅料区', '0', 'WM01', [node('WM010401', '包材仓', '1', 'WM0104'), node('WM010402', '化学品仓', '1', 'WM0104')]),
    ]),
    node('WM02', '二厂仓储中心', '0', '0', [
      node('WM0201', '半成品仓', '1', 'WM02'),
      node('WM0202', '不良品仓', '1', 'WM02'),
      node('WM0203', '待检区', '2', 'WM02'),
    ]),
  ],
}))

/** The chosen nodes and every node under them, in tree order; ids not in the tree are left out. */
export function nodesUnder(s: Session, ids: string[]): Set<string> {
  const out = new Set<string>()
  const walk = (nodes: Node[], inside: boolean) => {
    for (const n of nodes) {
      const here = inside || ids.includes(n.wmsId)
      if (here) out.add(n.wmsId)
      walk(n.children ?? [], here)
    }
  }
  walk(warehouseModelStore(s).tree, false)
  return out
}

on('GET', '/mes/basic/warehouse/warehouseModel/getTreeStockList', (req) => ok(warehouseModelStore(req.session).tree))
