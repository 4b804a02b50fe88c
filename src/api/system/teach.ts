// Teaching videos: their categories, the videos of one category, one video.
import request from '@/http/request'

export interface TeachCategory {
  categoryId: string | number
  categoryName: string
}

export interface TeachVideo {
  id: string | number
  videoName: string
  videoUrl: string
  uploadTime: string
}

/**
 * The reply's `data` may be null as well as an array, so check it before looping.
 */
export function getVideoOptions() {
  return request.request<TeachCategory[] | null>({ url: '/admin/teach/category/getOptions', method: 'GET' })
}

/**
 * The `categoryId` of a TeachCategory goes in the query here, not in the path.
 */
export function getVideoList(categoryId: string | number) {
  return request.request<TeachVideo[] | null>({ url: '/admin/teach/list/getVideosByCid', method: 'GET', params: { categoryId } })
}

/**
 * Encoding keeps the id one path segment: "a/b" goes as "a%2Fb".
 */
export function getVideoDetail(id: string | number) {
  return request.request<TeachVideo | null>({ url: `/admin/teach/list/${encodeURIComponent(String(id))}`, method: 'GET' })
}
