import type { MaterialConfig, MaterialFile } from './types'

/** Each configuration's files in the order of `datums`; files of no listed configuration get no row. */
export function materialRows(
  configs: readonly MaterialConfig[],
  files: readonly MaterialFile[],
): { name: string; fileName: string }[] {
  return configs.flatMap((config) =>
    files
      .filter((f) => f.datumConfigId === config.id)
      .map((f) => ({ name: f.datumName || config.datumName, fileName: f.originalName })),
  )
}
