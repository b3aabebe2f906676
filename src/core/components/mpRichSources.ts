/**
 * Where `mpRich`'s edit mode gets what the editor inserts: pictures and videos
 * picked on the phone and uploaded as large files, or addresses typed into the
 * component's link pop-up. Every refusal rejects with `SourceRefused`.
 */
import { hideLoading, showActionSheet, showLoading } from '@/platform/feedback'
import { readFile } from '@/platform/files'
import { chooseImage, chooseVideo } from '@/platform/media'
import { compressForUpload, uploadToOss, type UploadSource } from '@/core/services'
import type { SourceKind, SourceRequest, SourceRequester } from './mpRichEditor'

export class SourceRefused extends Error {}

/** The link pop-up while open. */
export interface LinkModal {
  title: string
  /** The current source, shown in the input. */
  value: string
  /** The answer must be a web address (pictures, videos, audio, links). */
  address: boolean
}

export const NOT_WEB_ADDRESS = '链接须以http://或https://开头'

/**
 * Opens the link pop-up with its title and the current source; `address`: the
 * answer must be a web address. Resolves with the confirmed text, rejects on "取消".
 */
export type LinkPrompt = (title: string, value: string, address: boolean) => Promise<string>

const MEDIA_NAME: Partial<Record<SourceKind, string>> = { image: '图片', video: '视频' }

/** Titles of the link pop-up by what it asks for; anything else opens it untitled. */
export function linkTitle(kind: SourceKind): string {
  const media = MEDIA_NAME[kind]
  if (media) return media + '链接'
  if (kind === 'audio') return '音频链接'
  if (kind === 'link') return '链接地址'
  return ''
}

const LOCAL = 0

/** Uploads picked files one after another, in picking order, under the loading text. */
async function uploadAll(picked: { path: string; name: string }[]): Promise<string[]> {
  showLoading({ title: '上传中', mask: true })
  try {
    const links: string[] = []
    for (const { path, name } of picked) {
      // The picked file itself, under its own name rather than its temporary address.
      const file = await readFile(path)
      const source: UploadSource = file ? { file, name: name || undefined } : { path }
      links.push((await uploadToOss('bigfile', source)).link)
    }
    return links
  } catch (e) {
    // uploadToOss has shown "上传失败" (or the answer's message) where the answer said so.
    throw new SourceRefused(e instanceof Error ? e.message : 'upload failed')
  } finally {
    hideLoading()
  }
}

/** A picked picture scaled for upload under its own name; the picture as picked when it cannot be. */
async function scaled(picture: { path: string; name: string }): Promise<{ path: string; name: string }> {
  const done = await compressForUpload({ src: picture.path }).catch(() => null)
  return done ? { path: done.tempFilePath, name: picture.name } : picture
}

async function pickLocal(kind: 'image' | 'video', replacing: boolean): Promise<string[]> {
  let picked: { path: string; name: string }[]
  try {
    if (kind === 'image') picked = (await chooseImage({ count: replacing ? 1 : 9 })).tempFiles
    else {
      const video = await chooseVideo({})
      picked = [{ path: video.tempFilePath, name: video.name }]
    }
  } catch {
    // The platform rejects a cancelled pick; nothing was chosen.
    throw new SourceRefused('pick cancelled')
  }
  if (kind === 'image') picked = await Promise.all(picked.map(scaled))
  return uploadAll(picked)
}

export function createSourceProvider(prompt: LinkPrompt): SourceRequester {
  const askLink = async (kind: SourceKind, current: string) => {
    try {
      return [await prompt(linkTitle(kind), current, kind !== 'text')]
    } catch {
      // "取消" in the pop-up.
      throw new SourceRefused('link cancelled')
    }
  }
  return async ({ kind, current, replacing }: SourceRequest) => {
    if (kind !== 'image' && kind !== 'video') return askLink(kind, current)
    let tapIndex: number
    try {
      tapIndex = (await showActionSheet({ itemList: ['本地选取', '远程链接'] })).tapIndex
    } catch {
      // The sheet was dismissed.
      throw new SourceRefused('sheet dismissed')
    }
    return tapIndex === LOCAL ? pickLocal(kind, replacing) : askLink(kind, current)
  }
}
