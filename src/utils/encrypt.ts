// The password form that registration, password reset and password change send.
//
// This is an encoding, not encryption: the typed text as UTF-8, then base64, so that any character
// survives a form body unchanged. The server decodes it. Confidentiality on the way comes from HTTPS
// alone; nothing here protects a password from someone who can read the request.
export function encryptStr(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}
