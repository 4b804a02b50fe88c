// What the current-stock search lists: the warehouses, the materials and the BOM codes.
import { ok, on } from '../core.ts'
import { MATERIALS } from '../data/order.ts'
import { warehouseModelStore } from './warehouseModel.ts'

/**
 * The part of a warehouse tree node that the walk below reads.
 */
interface Node {
  wmsId: string
  thisName: string
  type: string
  children?: Node[]
}

on('GET', '/mes/basic/warehouse/warehouseModel/getRootModels', (req) => {
  const out: { wmsId: string; thisName: string }[] = []
  // Goes depth first and lists a node before its descendants. Children are visited whatever the
  // type of their parent, so nodes of type 1 are found at any level and end up in one flat list.
  const walk = (nodes: Node[]) => {
    for (const n of nodes) {
      if (n.type === '1') out.push({ wmsId: n.wmsId, thisName: n.thisName })
      // A leaf may lack children.
      walk(n.children ?? [])
    }
  }
  walk(warehouseModelStore(req.session).tree as Node[])
  return ok(out)
})

on('GET', '/mes/basic/product/material/getListAll', () => ok(MATERIALS.map((m) => ({ pdMaterialId: m.pdMaterialId, materialNo: m.materialNo, name: m.name, materialTypeId: m.materialTypeId }))))

on('GET', '/mes/basic/bomManage/bomCoding/getAllList', () =>
  ok(MATERIALS.filter((m) => m.primaryTypes === '1').map((m) => ({ bomCodingId: m.pdMaterialId, materielCodes: m.materialNo, materielName: m.name }))),
)
