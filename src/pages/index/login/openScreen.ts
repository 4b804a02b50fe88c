// What a sign-in screen does as it loads; kept apart from the sign-in road, which loads with the first tap.
import { removeSessionValues, sessionValue } from '@/session/session'
import { restoreLoginInfo, type LoginForms, type LoginScreen, type RememberTicks } from './loginForm'

/**
 * What a sign-in screen does as it loads: drops the stored token and fills in the remembered
 * fields and ticks; the remembered password follows once read, unless one was typed meanwhile.
 */
export function openSignInScreen(screen: LoginScreen, forms: LoginForms, ticks: RememberTicks): void {
  removeSessionValues('Authorization')
  const r = restoreLoginInfo(screen, sessionValue('userLoginInfo'))
  Object.assign(ticks, r.ticks)
  forms.mobileForm.mobile = r.mobile
  forms.accountForm.tenant_code = r.tenant_code
  forms.accountForm.username = r.username
  if (r.passwordFor) {
    const target = r.passwordFor === 'mobile' ? forms.mobileForm : forms.accountForm
    // the protected store (IndexedDB, Web Crypto) loads only where a password was remembered
    void import('@/platform/credentials')
      .then((store) => store.recallPassword())
      .then(
        (pw) => {
          if (pw && !target.password) target.password = pw
        },
        () => undefined,
      )
  }
}
