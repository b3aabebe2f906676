/**
 * The app's local file area: files kept under paths such as "_doc/savepath/a.jpg"
 * in the browser's persistent storage (IndexedDB), plus short-lived temporary
 * files (downloads, picked and compressed pictures) addressed by object URLs.
 *
 * The store sits behind a small interface so that environments without
 * IndexedDB (tests, private windows) fall back to memory.
 */
export interface FileStore {
  read(path: string): Promise<Blob | null>
  write(path: string, blob: Blob): Promise<void>
  /** Every stored path, in no particular order. */
  paths(): Promise<string[]>
  remove(path: string): Promise<void>
}

export function createMemoryFileStore(): FileStore {
  const files = new Map<string, Blob>()
  return {
    async read(path) {
      return files.get(path) ?? null
    },
    async write(path, blob) {
      files.set(path, blob)
    },
    async paths() {
      return [...files.keys()]
    },
    async remove(path) {
      files.delete(path)
    },
  }
}

const DB_NAME = 'local-files'
const STORE = 'files'

function promisify<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function createIndexedDbFileStore(factory: IDBFactory): FileStore {
  let db: Promise<IDBDatabase> | null = null
  const open = () =>
    (db ??= new Promise((resolve, reject) => {
      const req = factory.open(DB_NAME, 1)
      req.onupgradeneeded = () => req.result.createObjectStore(STORE)
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    }))
  const tx = async (mode: IDBTransactionMode) => (await open()).transaction(STORE, mode).objectStore(STORE)
  return {
    async read(path) {
      const v = await promisify((await tx('readonly')).get(path))
      return v instanceof Blob ? v : null
    },
    async write(path, blob) {
      await promisify((await tx('readwrite')).put(blob, path))
    },
    async paths() {
      const keys = await promisify((await tx('readonly')).getAllKeys())
      return keys.map(String)
    },
    async remove(path) {
      await promisify((await tx('readwrite')).delete(path))
    },
  }
}

function defaultStore(): FileStore {
  try {
    if (typeof indexedDB !== 'undefined') return createIndexedDbFileStore(indexedDB)
  } catch {
    // Storage blocked (private mode): keep files for this run only.
  }
  return createMemoryFileStore()
}

let store: FileStore | null = null
const fileStore = () => (store ??= defaultStore())

/** Replaces the store (tests install a memory store). */
export function setFileStore(s: FileStore | null): void {
  store = s
  for (const url of objectUrls.values()) URL.revokeObjectURL(url)
  objectUrls.clear()
}

/** Local paths are those of the app's document area. */
export function isLocalPath(path: string): boolean {
  return path.startsWith('_doc/')
}

export function exists(path: string): Promise<boolean> {
  return readFile(path).then((b) => b !== null)
}

export async function readFile(path: string): Promise<Blob | null> {
  if (!isLocalPath(path)) return tempFiles.get(path) ?? null
  return fileStore().read(path)
}

export async function writeFile(path: string, blob: Blob): Promise<void> {
  await fileStore().write(path, blob)
  const old = objectUrls.get(path)
  if (old) {
    URL.revokeObjectURL(old)
    objectUrls.delete(path)
  }
}

export interface FolderEntry {
  name: string
  size: number
}

const folderOf = (folder: string) => (folder.endsWith('/') ? folder : folder + '/')

/** The files directly inside a local folder (subfolders are not entered). */
export async function listFolder(folder: string): Promise<FolderEntry[]> {
  const base = folderOf(folder)
  const store = fileStore()
  const names = (await store.paths())
    .filter((p) => p.startsWith(base) && !p.slice(base.length).includes('/'))
    .map((p) => p.slice(base.length))
  const out: FolderEntry[] = []
  for (const name of names) {
    const blob = await store.read(base + name)
    if (blob) out.push({ name, size: blob.size })
  }
  return out
}

/** The total size in bytes of the files directly inside a local folder. */
export async function folderSize(folder: string): Promise<number> {
  return (await listFolder(folder)).reduce((sum, f) => sum + f.size, 0)
}

/** Removes a saved local file; a missing one is no error. */
export async function removeFile(path: string): Promise<void> {
  await fileStore().remove(path)
  const old = objectUrls.get(path)
  if (old) {
    URL.revokeObjectURL(old)
    objectUrls.delete(path)
  }
}

// Temporary files: object URLs whose blobs stay readable for the app run.
const tempFiles = new Map<string, Blob>()

/** Registers a blob as a temporary file and answers its path (an object URL). */
export function createTempFile(blob: Blob): string {
  const url = URL.createObjectURL(blob)
  tempFiles.set(url, blob)
  return url
}

/** Registers an object URL someone else created (e.g. a download) as a temporary file. */
export function adoptTempFile(url: string, blob: Blob): void {
  tempFiles.set(url, blob)
}

// Object URLs handed out for local paths, one per path.
const objectUrls = new Map<string, string>()

/**
 * Turns a path into an address the browser can draw: a local path becomes an
 * object URL of its stored file (or '' when no such file exists); any other
 * address is answered as given.
 */
export async function resolveLocalUrl(path: string): Promise<string> {
  if (!isLocalPath(path)) return path
  const known = objectUrls.get(path)
  if (known) return known
  const blob = await fileStore()
    .read(path)
    .catch(() => null)
  if (!blob) return ''
  const url = URL.createObjectURL(blob)
  objectUrls.set(path, url)
  return url
}

/** Reads a file (local path, temporary file, blob:, data: or web address) as a data URL. */
export async function readAsDataUrl(path: string): Promise<string> {
  let blob = await readFile(path)
  if (!blob) {
    if (isLocalPath(path)) throw { errMsg: `readFile:fail no such file ${path}` }
    try {
      const res = await fetch(path)
      if (!res.ok) throw new Error(`status ${res.status}`)
      blob = await res.blob()
    } catch (e) {
      throw { errMsg: `readFile:fail ${e instanceof Error ? e.message : String(e)}` }
    }
  }
  return blobToDataUrl(blob)
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject({ errMsg: `readFile:fail ${reader.error?.message ?? 'unreadable'}` })
    reader.readAsDataURL(blob)
  })
}

/**
 * Opens a downloaded file with the system's document opener: the browser shows it in a new window
 * (or saves it). Rejects with `{ errMsg }` when the file is gone or the window is refused.
 */
export async function openDocument(o: { filePath: string }): Promise<void> {
  const url = await resolveLocalUrl(o.filePath)
  if (!url || typeof window === 'undefined') throw { errMsg: 'openDocument:fail file not found' }
  // With "noopener" browsers answer null even when the window opened, so only a missing file fails.
  window.open(url, '_blank', 'noopener')
}
