/** Pictures of a problem block: picked ones show at once and each is uploaded on its own. */
import { uploadToOss } from '@/core/services'
import { MAX_PICTURES, type BlockPicture, type ProblemBlock } from './problems'

export const REMOVE_AFTER_FAILURE_MS = 1000

/** How many more pictures the block takes. */
export const freePlaces = (block: ProblemBlock): number => Math.max(0, MAX_PICTURES - block.pictures.length)

export type Upload = (path: string) => Promise<string>

export const uploadPicture: Upload = async (path) =>
  (await uploadToOss('file', { path }, { base: 'community' })).link

/**
 * Adds the picked pictures to the block and uploads each; a link lands on its own picture whatever
 * order the answers come in (a picture deleted meanwhile keeps no link). A failed upload (its toast
 * shown by the upload) clears the block's pictures a moment later.
 */
export function addPictures(
  block: ProblemBlock,
  paths: string[],
  upload: Upload = uploadPicture,
): Promise<void> {
  const added: BlockPicture[] = []
  for (const path of paths.slice(0, freePlaces(block))) {
    block.pictures.push({ path, link: '' })
    // The stored element, so a reactive block sees the link arrive.
    added.push(block.pictures[block.pictures.length - 1])
  }
  return Promise.all(
    added.map(async (picture) => {
      try {
        picture.link = await upload(picture.path)
      } catch {
        setTimeout(() => {
          block.pictures.splice(0, block.pictures.length)
        }, REMOVE_AFTER_FAILURE_MS)
      }
    }),
  ).then(() => undefined)
}
