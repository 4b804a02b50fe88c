// What the tree pickers share: the tree fetched once as the picker is created, the current choice
// marked, the sheet opened on every change of `show`, and the first chosen node read back.
import { onMounted, ref, useTemplateRef, watch } from 'vue'
import type { ServerReply } from '@/http/request'
import { requireSuccess } from '@/http/reply'
import { pageRefusal } from '@/libs/loadmore'
import type veskTree from './veskTree.vue'
import type { TreeNode } from './treeRows'

export type MarkedNode<N> = N & { checked?: boolean; selectFlag?: boolean; children?: MarkedNode<N>[] }

export interface TreePickerOptions<N> {
  load: () => Promise<ServerReply<N[] | null>>
  id: (n: N) => unknown
  name: (n: N) => unknown
  /** nodes that may not be chosen, beyond the parents */
  choosable?: (n: N) => boolean
  /** marks the current choice in the loaded tree in place of marking the node of `fmId` */
  markCurrent?: (nodes: MarkedNode<N>[]) => void
  /** runs on every change of `show`, before the sheet opens */
  beforeOpen?: () => void
}

export function useTreePicker<N extends { children?: N[] | null }>(props: { show?: boolean; fmId?: string | number }, o: TreePickerOptions<N>) {
  // the host's veskTree, under the template ref "tree"
  const tree = useTemplateRef<InstanceType<typeof veskTree>>('tree')
  const range = ref<MarkedNode<N>[]>([])
  const text = (v: unknown) => (v == null ? '' : String(v))

  function mark(nodes: N[]): MarkedNode<N>[] {
    return nodes.map((n) => {
      const marked = { ...n, children: mark(Array.isArray(n.children) ? n.children : []) } as MarkedNode<N>
      if (o.choosable && !o.choosable(n)) marked.selectFlag = false
      if (!o.markCurrent && props.fmId && text(o.id(n)) === String(props.fmId)) marked.checked = true
      return marked
    })
  }

  // loaded once: later changes of fmId neither reload nor move the mark. A refused tree says why
  // and is asked again at the next opening.
  let refused = false
  async function load(): Promise<void> {
    refused = false
    try {
      const reply = await requireSuccess(o.load())
      const marked = Array.isArray(reply.data) ? mark(reply.data) : []
      o.markCurrent?.(marked)
      range.value = marked
    } catch (e) {
      range.value = []
      refused = pageRefusal(e, 1).failed
    }
  }
  onMounted(load)

  watch(
    () => props.show,
    () => {
      if (refused) void load()
      o.beforeOpen?.()
      tree.value?._show()
    },
  )

  /** The first chosen node's id and name; undefined when none was chosen. */
  function chosen(nodes: TreeNode[]): { id: string; name: string } | undefined {
    const node = nodes[0] as unknown as N | undefined
    return node ? { id: text(o.id(node)), name: text(o.name(node)) } : undefined
  }

  /** Every chosen node's id and name, in the order the panel hands them. */
  function chosenAll(nodes: TreeNode[]): { ids: string[]; names: string[] } {
    const list = nodes as unknown as N[]
    return { ids: list.map((n) => text(o.id(n))), names: list.map((n) => text(o.name(n))) }
  }

  /** Clears every tick, all the way down, and starts the panel afresh from the tree. */
  function untick(): void {
    const clear = (nodes: { checked?: boolean; children?: unknown }[]) => {
      for (const n of nodes) {
        n.checked = false
        if (Array.isArray(n.children)) clear(n.children as { checked?: boolean }[])
      }
    }
    clear(range.value as { checked?: boolean }[])
    tree.value?._initTree(range.value as unknown as TreeNode[])
  }

  return { range, chosen, chosenAll, untick }
}
