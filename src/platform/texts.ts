/**
 * The words the runtime shows by itself: the page host's states, the missing-page notice,
 * the defaults of its dialogs. The app hands its own words in the runtime configuration;
 * the plain defaults only show where nobody did (a runtime without an app).
 */
export interface RuntimeTexts {
  /** A tap named a page that is unknown or not built yet. */
  pageNotOpen: string
  pageLoading: string
  pageLoadFailed: string
  retry: string
  /** The stack is empty. */
  noPage: string
  back: string
  home: string
  close: string
  confirm: string
  cancel: string
  /** The clipboard took a text. */
  copied: string
  scanner: string
  album: string
  /** The page host's share action and its pop-up where the browser cannot share. */
  share: string
  shareHint: string
  copyLink: string
  /** The test cashier's frame. */
  cashier: string
  /** A map's own name, its pick surface (with the map's name) and an unnamed marker. */
  map: string
  mapPick: (map: string) => string
  mapMarker: string
}

const defaults: RuntimeTexts = {
  pageNotOpen: 'This page is not available',
  pageLoading: 'Loading…',
  pageLoadFailed: 'The page failed to load. Check the network and try again.',
  retry: 'Retry',
  noPage: 'No page',
  back: 'Back',
  home: 'Home',
  close: 'Close',
  confirm: 'OK',
  cancel: 'Cancel',
  copied: 'Copied',
  scanner: 'Scan',
  album: 'Album',
  share: 'Share',
  shareHint: 'Scan the code with a phone, or copy the link',
  copyLink: 'Copy link',
  cashier: 'Cashier',
  map: 'Map',
  mapPick: (map) => `Pick a point on ${map}`,
  mapMarker: 'Marker',
}

let current: RuntimeTexts = { ...defaults }

export function setRuntimeTexts(texts: Partial<RuntimeTexts> | undefined): void {
  current = { ...defaults, ...texts }
}

type PlainText = { [K in keyof RuntimeTexts]: RuntimeTexts[K] extends string ? K : never }[keyof RuntimeTexts]

export function runtimeText(key: PlainText): string {
  return current[key]
}

/** The map pick surface's name, for the map named. */
export function mapPickText(map: string): string {
  return current.mapPick(map)
}
