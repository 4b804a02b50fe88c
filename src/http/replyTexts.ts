// The texts a refusal shows, apart from the HTTP client so that a first screen can show them without it.
/** A refusal with no usable message: HTTP status other than 2xx. */
export const SERVICE_ERROR_TEXT = '服务异常，请稍后重试'
/** A refusal with no usable message: a reply whose code is not "0". */
export const OPERATION_FAILED_TEXT = '操作失败'
/** A write whose reply never came: the server may have booked it. */
export const TIMEOUT_TEXT = '网络超时，请刷新后确认结果'
/** A call refused because the sign-in expired (406): the app's own words, whatever the server said. */
export const SIGN_IN_EXPIRED_TEXT = '登录失效，重新登录！'
/** A call that never left the device: there was no network. */
export const OFFLINE_TEXT = '无网络服务'
