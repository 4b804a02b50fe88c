// File addresses handed to the preview screens travel percent-encoded in the query.
// The runtime already decodes query values once; an address that is still encoded (a caller
// encoded it twice) holds none of the characters that percent-encoding replaces.

/** The file address as the caller had it. */
export function fileAddress(text: string | undefined): string {
  const value = text ?? ''
  if (!value.includes('%') || /[/:?&#=]/.test(value)) return value
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
