// Rows of a tree view: one per node, depth first, with what the view needs to draw and choose.
export type TreeNode = Record<string, unknown> & { children?: TreeNode[]; checked?: boolean; selectFlag?: boolean }

export interface TreeRow {
  node: TreeNode
  id: unknown
  label: string
  depth: number
  leaf: boolean
  open: boolean
  parent: number
  checked: boolean
  selectFlag: boolean
}

export function buildRows(
  range: readonly TreeNode[] | null | undefined,
  labelKey: string,
  idKey: string,
  defaultIds: readonly unknown[] = [],
): TreeRow[] {
  const rows: TreeRow[] = []
  const walk = (nodes: readonly TreeNode[], depth: number, parent: number) => {
    for (const node of nodes) {
      const children = Array.isArray(node.children) ? node.children : []
      const at = rows.length
      rows.push({
        node,
        id: node[idKey],
        label: node[labelKey] == null ? '' : String(node[labelKey]),
        depth,
        leaf: children.length === 0,
        open: false,
        parent,
        checked: node.checked === true || defaultIds.includes(node[idKey]),
        selectFlag: node.selectFlag !== false,
      })
      walk(children, depth + 1, at)
    }
  }
  walk(range ?? [], 0, -1)
  // open the way down to every node chosen so far, so its mark shows
  for (const row of rows) {
    if (!row.checked) continue
    for (let p = row.parent; p >= 0; p = rows[p].parent) rows[p].open = true
  }
  return rows
}

export function isVisible(rows: readonly TreeRow[], index: number): boolean {
  for (let p = rows[index].parent; p >= 0; p = rows[p].parent) if (!rows[p].open) return false
  return true
}

export function isChoosable(row: TreeRow, selectParent: boolean): boolean {
  return (selectParent || row.leaf) && row.selectFlag
}

/** The names of several chosen nodes as a field shows them: the first two, then "...". */
export function shortNames(names: string[]): string {
  return names.length > 2 ? `${names[0]},${names[1]},...` : names.join(',')
}
