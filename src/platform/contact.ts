// Phone call and clipboard: the native shell's where it has them, else the browser's.

/** Resolves when the call was handed on; a browser opens a tel: address. */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const native = window.__nativeShell?.makePhoneCall
  if (native) return native(phoneNumber)
  const number = phoneNumber.replace(/[^\d+]/g, '')
  if (!number) throw new Error('no phone number')
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.click()
}

export async function setClipboardData(text: string): Promise<void> {
  const native = window.__nativeShell?.setClipboardData
  if (native) return native(text)
  if (!navigator.clipboard) throw new Error('no clipboard')
  await navigator.clipboard.writeText(text)
}
