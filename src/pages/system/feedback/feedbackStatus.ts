// The state tag of a piece of feedback: compared as a number, so the text "1" shows none.
export interface StatusTag {
  text: string
  tone: 'pending' | 'replied'
}

export function statusTag(status: unknown): StatusTag | null {
  if (status === 0) return { text: '未回复', tone: 'pending' }
  if (status === 1) return { text: '已回复', tone: 'replied' }
  return null
}
