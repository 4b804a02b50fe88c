// How the call-record screens show a record's status.
export const STATUS_LOOK = {
  0: { text: '待解决', color: '#FF4A4A' },
  1: { text: '已解决', color: '#0EAF4F' },
} as const
