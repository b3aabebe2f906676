/** The picture cache of the settings page: its size text and its clearing. */
import { folderSize, listFolder, removeFile } from '@/platform/files'
import { SAVEPATH } from '@/core/utils/pictureCache'

export const CACHE_FOLDER = SAVEPATH
const POLL_MS = 1000
/** A file that will not go keeps the poll running otherwise. */
export const MAX_ROUNDS = 10

/** Kilobytes with two decimals below 1024 KB, else megabytes. */
export function sizeText(bytes: number): string {
  const kb = bytes / 1024
  return kb < 1024 ? `${kb.toFixed(2)}KB` : `${(kb / 1024).toFixed(2)}MB`
}

/** The cache size text; '' when the folder cannot be read (only logged). */
export async function measureCache(): Promise<string> {
  try {
    return sizeText(await folderSize(CACHE_FOLDER))
  } catch (e) {
    console.log('[setUp] cache size unreadable', e)
    return ''
  }
}

export interface Clearing {
  /** Ends the poll (the page unloads). */
  stop(): void
}

/**
 * Removes every cached file, then looks again every second until the folder is empty (`onEmpty`) or
 * `MAX_ROUNDS` looks found files left (`onLeft` with the size that remains).
 */
export function clearCache(handlers: { onEmpty(): void; onLeft(size: string): void }): Clearing {
  let timer: ReturnType<typeof setTimeout> | null = null
  let stopped = false
  let rounds = 0
  const stop = () => {
    stopped = true
    if (timer) clearTimeout(timer)
    timer = null
  }
  const look = async () => {
    timer = null
    let left: number
    try {
      left = (await listFolder(CACHE_FOLDER)).length
    } catch (e) {
      console.log('[setUp] cache folder unreadable', e)
      return stop()
    }
    if (stopped) return
    if (left === 0) {
      stop()
      return handlers.onEmpty()
    }
    rounds += 1
    if (rounds >= MAX_ROUNDS) {
      stop()
      return handlers.onLeft(await measureCache())
    }
    timer = setTimeout(() => void look(), POLL_MS)
  }
  void (async () => {
    try {
      const files = await listFolder(CACHE_FOLDER)
      for (const f of files) await removeFile(CACHE_FOLDER + f.name).catch((e) => console.log('[setUp]', e))
    } catch (e) {
      console.log('[setUp] cache folder unreadable', e)
      return stop()
    }
    if (!stopped) timer = setTimeout(() => void look(), POLL_MS)
  })()
  return { stop }
}
