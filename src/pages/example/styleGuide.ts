// The tables of the style-guide screen.

export const COLOURS = [
  { value: '#2A73F7', name: '主色', use: '产品的主色调，侧栏功能区，主要按钮' },
  { value: '#00D0BA', name: '辅色', use: '按钮背景色等' },
  { value: '#FFB70F', name: '辅色 警告', use: '部分按钮和标签、图表色环' },
  { value: '#FF4A4A', name: '辅色 错误', use: '错误提醒，错误反馈，部分按钮和标签' },
  { value: '#3C4353', name: '辅色 正文信息', use: '用于一级信息，正文和标题' },
  { value: '#838A9D', name: '辅色 次要文字', use: '用于二级信息，正文和标题' },
  { value: '#A6AAB8', name: '辅色 次要文字', use: '提示行文字，三级文本' },
  { value: '#E6E6E6', name: '辅色 灰色', use: '主要应用于 分割线' },
  { value: '#F6F6F6', name: '辅色 浅灰色', use: '主要应用于 次要文字，提示行文字，三级文本' },
] as const

/**
 * Runs from the largest size to the smallest; as const makes the entries readonly and keeps each
 * size as a literal type.
 */
export const TEXT_SIZES = [
  { size: '20px', use: '适用于突出信息' },
  { size: '18px', use: '适用于导航信息' },
  { size: '16px', use: '列表标题、正文' },
  { size: '14px', use: '小标题' },
  { size: '12px', use: '底部标签栏文字' },
] as const

/**
 * Shared by the side tags and the round tags, so a tone outside this union fails type checking in
 * either table.
 */
type Tone = 'primary' | 'success' | 'danger' | 'warning' | 'default'

/** Tags curved on one side only. */
export const SIDE_TAGS: { text: string; tone: Tone; side: 'right' | 'left' }[] = [
  { text: '向 右', tone: 'primary', side: 'right' },
  { text: '已完成', tone: 'success', side: 'right' },
  { text: '其 他', tone: 'danger', side: 'right' },
  { text: '向 左', tone: 'primary', side: 'left' },
  { text: '错 误', tone: 'danger', side: 'left' },
  { text: '向 左', tone: 'success', side: 'left' },
  { text: '警 告', tone: 'warning', side: 'left' },
  { text: '警 告', tone: 'warning', side: 'right' },
]

/**
 * Keyed by the number shown on the tag, not by its array index: index 1 shows "2" and gets
 * 'primary'. Numbers 1 and 6 to 9 have no entry, so the lookup gives undefined and ROUND_TAGS
 * falls back to 'default'.
 */
const ROUND_TONES: Record<number, Tone> = { 2: 'primary', 3: 'success', 4: 'warning', 5: 'danger' }

/** Circular tags 1 to 9. */
export const ROUND_TAGS = Array.from({ length: 9 }, (_v, i) => ({ text: String(i + 1), tone: ROUND_TONES[i + 1] ?? ('default' as Tone) }))
