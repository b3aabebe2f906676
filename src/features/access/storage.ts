declare module '@/platform/storage' {
  interface StorageSchema {
    /** Village code -> id of the door channel last opened from the home door card there. */
    villageDeviceMap: Record<string, string | number>
  }
}

export {}
