// The tenant's customers.
import { ok, on } from '../core.ts'
import { CUSTOMERS } from '../data/masterData.ts'

// Sends the whole list, without paging or filters.
on('GET', '/mes/basic/sales/customer/getList', () => ok(CUSTOMERS))
