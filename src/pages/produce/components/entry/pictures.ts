// Workstation pictures: the stored files of the table "site", by workstation id (the last wins).
import { getFileListByTableName } from '@/api/system/file'
import { isSuccess } from '@/http/reply'
import { sharedWhileAsked } from '@/utils'

/** Both tabs of the entry ask as they open: one call serves them. */
export const loadSitePictures = sharedWhileAsked(async (): Promise<Record<string, string>> => {
  const reply = await getFileListByTableName({ tableName: 'site' })
  const map: Record<string, string> = {}
  if (!isSuccess(reply) || !Array.isArray(reply.data)) return map
  for (const f of reply.data) if (f.tableKeyValue !== undefined) map[String(f.tableKeyValue)] = f.filePreviewPath
  return map
})

export const PAGE_SIZE = 10
