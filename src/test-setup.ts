// Unit tests start each case with empty storage, and with the toast loaded, as the app has it once
// its first screen is painted.
import { beforeAll, beforeEach } from 'vitest'
import { loadToast } from '@/runtime/feedback'

beforeAll(() => loadToast())

beforeEach(() => {
  localStorage.clear()
})
