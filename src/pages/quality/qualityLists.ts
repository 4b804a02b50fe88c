// What the quality lists share: ten rows a page, and "查询失败" for a refusal without a message.
export const QUALITY_PAGE_SIZE = 10
export const QUALITY_FAIL_TEXT = '查询失败'
