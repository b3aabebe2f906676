import { downloadFile as httpDownload } from '@/platform/http'
import { adoptTempFile } from '@/platform/files'
import { downloadHeaders } from './downloadHeaders'

/** Downloads a file and answers its temporary path; rejects with the HTTP client's error. */
export async function downloadFile(address: string): Promise<string> {
  const res = await httpDownload({ url: address, header: downloadHeaders() })
  adoptTempFile(res.tempFilePath, res.blob)
  return res.tempFilePath
}
