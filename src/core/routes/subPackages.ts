/**
 * The fifteen sub-package roots in table order, each with the loader of its rows. The rows stand in
 * two files that load on first use, so the first screen carries the roots' names alone.
 */
import type { SubPackage } from './tableTypes'

type RowsLoader = () => Promise<readonly SubPackage[]>

const first: RowsLoader = () => import('./packagesFirst').then((m) => m.firstSubPackages)
const second: RowsLoader = () => import('./packagesSecond').then((m) => m.secondSubPackages)

export const subPackageRoots: readonly (readonly [root: string, rows: RowsLoader])[] = [
  ['subsidyRecipients', first],
  ['pagesWorkorder', first],
  ['pagesLogin', first],
  ['community', first],
  ['neighbor', first],
  ['pagesEpidemic', first],
  ['pagesFunction', first],
  ['pagesService', second],
  ['shopping_mall', second],
  ['pagesCommunity', second],
  ['governance', second],
  ['pagesMy', second],
  ['pagesOther', second],
  ['pagesGovernmentOnline', second],
  ['pagesProperty', second],
]

/** The sub-package of `root` with its rows. */
export async function loadSubPackage(root: string): Promise<SubPackage> {
  const loader = subPackageRoots.find(([name]) => name === root)?.[1]
  const found = loader && (await loader()).find((pkg) => pkg.root === root)
  if (!found) throw new Error(`no sub-package "${root}"`)
  return found
}
