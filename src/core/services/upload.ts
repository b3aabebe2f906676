import { BASE_URL, BASE_URL1 } from '@/core/config'
import { uploadFile } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { bearer, isRecord, text } from './call'
import { pictureFileName } from './pictures'
import type { UploadResult } from './types'

/** The four object-storage paths. */
export const OSS_PATHS = {
  file: '/blade-resource/oss/endpoint/put-file',
  video: '/blade-resource/oss/endpoint/put-video',
  bigfile: '/blade-resource/oss/endpoint/put-bigfile',
  attach: '/blade-resource/oss/endpoint/app-put-file-attach',
} as const

export type OssKind = keyof typeof OSS_PATHS

export const UPLOAD_FAILED = '上传失败'

export class UploadError extends Error {}

export interface UploadSource {
  /** Temporary path of the file (picked, compressed or downloaded). */
  path?: string
  file?: Blob
  /** File name sent with the file (and as `originalName` of an attachment). */
  name?: string
}

export interface UploadOptions {
  /** Default the platform base. */
  base?: 'community' | 'platform'
  /** false: send no `Blade-Auth` (the avatar of WeChat sign-in). */
  auth?: boolean
  /** true: a failed upload only rejects; the caller says nothing of it (material files). */
  quiet?: boolean
}

/** Reads an upload answer text; null when it is not an envelope with a link. */
export function parseUploadAnswer(
  body: string,
): { code: number; msg: string; result: UploadResult | null } | null {
  if (!body) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const data = isRecord(parsed.data) ? parsed.data : {}
  const link = text(data.link)
  return {
    code: typeof parsed.code === 'number' ? parsed.code : Number(parsed.code),
    msg: text(parsed.msg),
    result: link
      ? {
          link,
          originalName: text(data.originalName) || undefined,
          attachId: (data.attachId as string | number | undefined) ?? undefined,
        }
      : null,
  }
}

/**
 * Uploads one file to object storage and answers what it stored. An answer
 * without a body, or one that stored nothing, shows "上传失败" (or the answer's
 * own message) and rejects; a transport failure rejects without a toast.
 */
export async function uploadToOss(
  kind: OssKind,
  source: UploadSource,
  options: UploadOptions = {},
): Promise<UploadResult> {
  const base = options.base === 'community' ? BASE_URL : BASE_URL1
  const name = source.name ?? (source.path === undefined ? 'file' : pictureFileName(source.path))
  const formData: Record<string, string> = { user: 'test' }
  if (kind === 'attach') formData.originalName = name
  const res = await uploadFile({
    url: base + OSS_PATHS[kind],
    name: 'file',
    filePath: source.path,
    file: source.file,
    fileName: name,
    formData,
    header: options.auth === false ? {} : { 'Blade-Auth': bearer() },
  })
  const answer = parseUploadAnswer(res.data)
  if (!answer) {
    if (!options.quiet) showToast({ title: UPLOAD_FAILED, icon: 'none' })
    throw new UploadError(UPLOAD_FAILED)
  }
  if (answer.code !== 200 || !answer.result) {
    const msg = answer.msg || UPLOAD_FAILED
    if (!options.quiet) showToast({ title: msg, icon: 'none' })
    throw new UploadError(msg)
  }
  return answer.result
}

/** Several files, one request each, started together; answers the links in the given order. */
export async function uploadAllToOss(
  kind: OssKind,
  sources: UploadSource[],
  options?: UploadOptions,
): Promise<UploadResult[]> {
  return Promise.all(sources.map((s) => uploadToOss(kind, s, options)))
}
