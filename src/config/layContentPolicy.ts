// Lays the content security policy on the app's page; the entry imports it first, so the policy is
// in force before any other module of the app runs. A policy `<meta>` added to the head is enforced
// from then on, as one the page came with.
import { policy } from 'virtual:content-policy'

if (policy) {
  const tag = document.createElement('meta')
  tag.httpEquiv = 'Content-Security-Policy'
  tag.content = policy
  document.head.prepend(tag)
}
