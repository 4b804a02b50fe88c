// The picture of a teaching-video category (by its exact name; other names have none), and which web links may be shown.
const PICTURES: Record<string, string> = {
  生产管理: '/static/images/system/video01.png',
  质量管理: '/static/images/system/video02.png',
  仓储管理: '/static/images/system/video03.png',
  设备管理: '/static/images/system/video04.png',
  数据建模: '/static/images/system/video05.png',
  系统管理: '/static/images/system/video06.png',
}

export function categoryPicture(categoryName: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(PICTURES, categoryName) ? PICTURES[categoryName] : undefined
}

/**
 * The web-link screen shows only the app's own pages, as the content policy frames nothing else:
 * a page of another host under the app's title bar could pass for the app.
 */
export function isShowableLink(url: string, base: string = location.href): boolean {
  if (!url) return false
  try {
    const u = new URL(url, base)
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.origin === new URL(base).origin
  } catch {
    return false
  }
}
