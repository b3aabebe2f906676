/** The fake parking service the car page tests share. */
import * as storage from '@/platform/storage'
import { createFakeBackend, ok, type FakeBackend } from '@/testing'

/**
 * Written out in full and not taken from the api module, so an address changed there must be
 * changed here too.
 */
export const PATHS = {
  dict: '/blade-system/dict/dictionary',
  spaces: '/blade-dorn-parkiot/park/spaceInfo/listForHouse',
  save: '/blade-dorn-parkiot/park/carInfo/saveForWechat',
  detail: '/blade-dorn-parkiot/park/carInfo/getDetailForWechat',
  update: '/blade-dorn-parkiot/park/carInfo/updateForWechat',
  renewals: '/blade-dorn-parkiot/park/carInfo/getCarPayRecordWechat',
  remove: '/blade-dorn-parkiot/park/carInfo/removeForWechat',
}

/**
 * Its tenant differs from the one `carBackend` stores, so a test can tell which of the two was
 * sent.
 */
export const HOUSE = {
  id: '11',
  tenantId: '100001',
  ownerType: '1',
  popId: '2001',
  roomCode: 'R1-301',
  name: '林晓',
  phone: '13800000001',
  baseVillageVillageCode: 'V320102001',
  baseBuildingBuildCode: 'B1',
  baseUnitUnitCode: 'B1-1',
}

/**
 * Codes come partly as numbers and partly as strings, so the pages have to match `vehicleType: 3`
 * with the dictionary key "3".
 */
export const CAR = {
  id: '7002',
  carNo: '苏AD12345',
  ownerName: '林晓',
  ownerPhone: '13800000001',
  carCardColor: 8,
  plateType: '3',
  vehicleType: 3,
  vehicleColor: '1',
  carType: 1,
  isNewEnergy: 1,
  spaceId: '8001',
  spaceNo: 'B1-036',
  currentDays: 186,
}

/**
 * A word's key is its position plus one: 绿牌, third in its list, is answered under "3".
 */
const DICTIONARIES: Record<string, string[]> = {
  plate_type: ['蓝牌', '黄牌', '绿牌'],
  vehicle_type: ['小型汽车', '中型汽车', '新能源汽车'],
  vehicle_color: ['白色', '黑色'],
}

export const SPACES = [
  { id: '8001', spaceNo: 'B1-036' },
  { id: '8002', spaceNo: 'D-112' },
]

export function carBackend(): FakeBackend {
  // Clearing comes first; otherwise values left by an earlier test would survive.
  storage.clear()
  storage.set('token', 'tk')
  // Kept in whole seconds, while `Date.now()` counts milliseconds.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('tenantId', '100009')
  storage.set('defaultHouseInfo', HOUSE)
  const backend = createFakeBackend().install()
  // A code without a list here gets an empty dictionary, not an error.
  backend.on('GET', PATHS.dict, (req) =>
    ok(
      (DICTIONARIES[String(req.params.code)] ?? []).map((dictValue, i) => ({
        dictKey: String(i + 1),
        dictValue,
      })),
    ),
  )
  // Default answers; a test overrides one by calling `on` again for the same path.
  backend.on('POST', PATHS.spaces, ok(SPACES))
  backend.on('GET', PATHS.detail, ok(CAR))
  return backend
}
