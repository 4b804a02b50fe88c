/*
 * Checks the icon picked for a file type, matching the upper-case PNG as well and expecting an
 * empty string for docx.
 */
import { describe, expect, it } from 'vitest'
import { fileTypeIcon } from './fileView'

describe('fileTypeIcon', () => {
  it.each([
    ['png', 'thumbnail_PNG'],
    ['PNG', 'thumbnail_PNG'],
    ['jpg', 'thumbnail_JPG'],
    ['jpeg', 'thumbnail_JPG'],
    ['mp4', 'thumbnail_MP4'],
    ['pdf', 'thumbnail_PDF'],
    ['docx', ''],
  ])('a %s file shows %j', (type, icon) => {
    const shown = fileTypeIcon(type)
    if (icon) expect(shown).toContain(icon)
    else expect(shown).toBe('')
  })
})
