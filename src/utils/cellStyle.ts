// Shared styles of cell titles, values and card footers. Merge overrides with assignObject,
// which leaves these records as they are.
import type { CSSProperties } from 'vue'

const rpx = (n: number) => `calc(${n} * var(--rpx))`

/** Keeps a text on one line, cut with the given mark. */
export function noWrap(overflow = 'ellipsis'): CSSProperties {
  return { wordBreak: 'break-all', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow }
}

export const baseCellTitleStyle: CSSProperties = { fontSize: rpx(30) }

export const baseCellTitleStyleTwo: CSSProperties = {
  fontSize: rpx(26),
  width: rpx(160),
  color: '#adadad',
  textAlign: 'justify',
  textAlignLast: 'justify',
}

export const baseCellTitleStyleThree: CSSProperties = { fontSize: rpx(26), width: rpx(160), color: '#adadad' }

export const baseCellTitleStyleFooter: CSSProperties = {
  fontSize: rpx(26),
  width: rpx(120),
  color: '#adadad',
  textAlign: 'justify',
  textAlignLast: 'justify',
}

export const baseCellValueStyle: CSSProperties = { fontSize: rpx(30), textAlign: 'left', marginLeft: rpx(20), color: '#3C4353' }

export const baseCellValueStyleTwo: CSSProperties = {
  fontSize: rpx(26),
  textAlign: 'left',
  marginLeft: rpx(24),
  color: '#666',
  ...noWrap(),
}

export const baseCellValueStyleThree: CSSProperties = {
  fontSize: rpx(26),
  textAlign: 'left',
  marginLeft: 0,
  paddingLeft: 0,
  color: '#2E2E2E',
  ...noWrap(),
}

export const baseCellValueStyleFooter: CSSProperties = {
  fontSize: rpx(26),
  textAlign: 'left',
  marginLeft: rpx(24),
  color: '#666',
  ...noWrap(),
}

export const baseLabelStyle: CSSProperties = { fontSize: rpx(32) }

/** For input placeholders, as a style text. */
export const basePlaceholderStyle = 'color: #E6E6E6'
