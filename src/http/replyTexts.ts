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
/** A read with no usable message of its own: nothing was loaded. */
export const LOAD_FAILED_TEXT = '加载失败'
/** A read whose reply never came, or came as no server reply (a Wi-Fi portal's page). */
export const READ_NO_REPLY_TEXT = '网络异常，请稍后重试'
/** The element in place of a list whose load failed; a tap loads it again. */
export const RETRY_TEXT = '加载失败，点击重试'
/** The same element while there is no network: the list loads again by itself once there is. */
export const OFFLINE_RETRY_TEXT = '无网络服务，联网后自动重试'
