// Who is signed in, as the caches of the run see it: the stored tenant and user.
// Caches compare it on every call and drop what they hold when another user has signed in.
import { getStorage } from '@/runtime'

export function signedInIdentity(): string {
  const tenantId = getStorage('tenantId')
  const userId = getStorage('userId')
  return `${String(tenantId ?? '')}/${String(userId ?? '')}`
}
