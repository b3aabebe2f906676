/** Coordinate systems: activity positions arrive in BD-09, the device and the maps use GCJ-02. */
const K = 52.35987755982988

/** The published BD-09 to GCJ-02 conversion, unrounded. */
export function longitudeChange(
  longitude: number,
  latitude: number,
): { longitude: number; latitude: number } {
  const x = longitude - 0.0065
  const y = latitude - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * K)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * K)
  return { longitude: z * Math.cos(theta), latitude: z * Math.sin(theta) }
}
