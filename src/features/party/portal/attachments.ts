/** Attachments sent as two comma-joined lists, paired by position, and how a page opens one. */
import { showToast } from '@/platform/feedback'
import { openDocument } from '@/platform/files'
import { downloadFile } from '@/core/utils'
import type { Attachment } from './types'

export function pairAttachments(links: string, names: string): Attachment[] {
  if (!links && !names) return []
  const ls = links.split(',')
  const ns = names.split(',')
  return ns.map((name, i) => ({ link: ls[i] ?? '', name })).filter((a) => a.link !== '')
}

/** Downloads and opens an attachment; a failed download shows nothing. */
export async function openAttachment(a: Attachment): Promise<void> {
  let path: string
  try {
    path = await downloadFile(a.link)
  } catch {
    return
  }
  await openDocument({ filePath: path }).catch(() =>
    showToast({ title: '打开失败,请安装WPS，或前往安卓app下载', icon: 'none' }),
  )
}
