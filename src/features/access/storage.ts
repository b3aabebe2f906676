declare module '@/platform/storage' {
  interface StorageSchema {
    /** Village code -> id of the door channel last opened from the home door card there. */
    villageDeviceMap: Record<string, string | number>
    /** The device number of the scanned door code; the scan-code door page's requests read it back. */
    deviceNo: string
  }
}

export {}
