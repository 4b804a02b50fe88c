// Customers of the tenant.
import request from '@/http/request'

export interface CustomerRecord {
  customerId: string | number
  customerName: string
  customerCode: string
}

export function getList() {
  return request.request<CustomerRecord[]>({ url: '/mes/basic/sales/customer/getList', method: 'GET' })
}
