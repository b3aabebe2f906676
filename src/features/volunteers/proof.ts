/** The proof of a sign-in: at most one picture or one video, and what goes out for it. */
export interface PictureProof {
  fileName: string
  base64: string
  preview: string
}

export interface VideoProof {
  path: string
  /** The uploaded video's link, '' until the upload answered. */
  link: string
}

/** Whether the stored `signPhoto` asks for a proof: anything but absent, empty, 0 or false. */
export function proofRequired(flag: unknown): boolean {
  return !(
    flag === undefined ||
    flag === null ||
    flag === '' ||
    flag === 0 ||
    flag === false ||
    flag === '0' ||
    flag === 'false'
  )
}

/** The proof fields of the sign-in: only the shown picture's name goes with it. */
export function proofFields(
  picture: PictureProof | null,
  video: VideoProof | null,
): { base64Str: string; fileName: string } {
  if (picture) return { base64Str: picture.base64, fileName: picture.fileName }
  if (video) return { base64Str: video.link, fileName: '' }
  return { base64Str: '', fileName: '' }
}
