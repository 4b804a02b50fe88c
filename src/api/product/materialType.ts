// Material types; the list is the same tree the order form reads.
import { getTreeListAll, type MaterialTypeNode } from '@/api/order/init'

export type { MaterialTypeNode }

/** The material types of the given primary types ("2,3" for material issues), as a tree. */
export const getList = getTreeListAll
