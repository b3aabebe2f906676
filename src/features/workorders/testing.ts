/** Fixtures of the work-order page tests: a signed-in resident, rooms, types, a tiny picture. */
import * as storage from '@/platform/storage'

export const V1 = 'V320102001'

export function signInResident(): void {
  storage.clear()
  storage.set('token', 'tk')
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'oid-101', cardName: '林晓', phone: '13800000001' })
  storage.set('villageCode', V1)
  storage.set('shop_PopupName', '梧桐苑')
}

export const ROOMS = [
  { name: '1栋1单元301', baseRoomRoomCode: 'R1-301', baseBuildingBuildCode: 'B1', baseUnitUnitCode: 'B1-1' },
  { name: '1栋1单元502', baseRoomRoomCode: 'R1-502', baseBuildingBuildCode: 'B1', baseUnitUnitCode: 'B1-1' },
]

export const SLOTS = [
  { appointmentBegin: '08:00', appointmentEnd: '10:00' },
  { appointmentBegin: '14:00', appointmentEnd: '16:00' },
]

export const setting = (id: string, dispatchName: string, more: Record<string, unknown> = {}) => ({
  id,
  dispatchName,
  isFee: 0,
  manualFee: null,
  isOpenAppointment: 0,
  isSpecifyAppointment: 0,
  appointments: [],
  ...more,
})

/** A 1×1 PNG: the body the picture tests pick. */
export const TINY_PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/** Pictures the next picks return, by file path; a body of null fails the reading. */
export const picks: Array<{ path: string; body: string | null }> = []

/** Stand-ins of the album and the reading, for `vi.mock` factories. */
export const mediaMock = {
  chooseImage: async () => {
    const next = picks[0]
    if (!next) throw { errMsg: 'chooseImage:fail cancel' }
    return {
      tempFilePaths: [next.path],
      tempFiles: [{ path: next.path, name: '', size: 1, type: 'image/png' }],
    }
  },
  compressImage: async ({ src }: { src: string }) => ({ tempFilePath: `${src}#60` }),
  previewImage: async () => {},
}
export const base64Mock = {
  readImageToBase64: async () => {
    const next = picks.shift()
    if (!next?.body) throw { errMsg: 'readFile:fail' }
    return next.body
  },
}
