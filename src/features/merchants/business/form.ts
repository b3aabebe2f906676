/** The booking form's checks and body. */
import type { Rec } from '@/core/utils/shape'

export const PHONE = /^1[3-9]\d{9}$/

/** Whether a service's `isToDoor` leaves the address required: only 0, "0" or "" keep it. */
export const keepsAddressRule = (isToDoor: unknown): boolean =>
  isToDoor === 0 || isToDoor === '0' || isToDoor === ''

/** The red star at "详细地址" of the equipment-repair form. */
export const starForDoor = (isToDoor: unknown): boolean => isToDoor === 0 || isToDoor === '0'

/** Whether a chosen "YYYY-MM-DD HH:mm" lies before now, its seconds taken as 00. */
export function expired(moment: string, now = Date.now()): boolean {
  if (!moment) return false
  const at = new Date(moment.replace(/-/g, '/') + ':00').getTime()
  return !Number.isNaN(at) && at < now
}

export interface Fields {
  subscribePerson: string
  subscribePersonMobile: string
  subscribePersonAddress: string
  /** The chosen moment as shown, "YYYY-MM-DD HH:mm". */
  moment: string
  remarks: string
}

/** The first failing check's toast, or null; the address check only while it is in the list. */
export function firstFailure(f: Fields, addressRule: boolean): string | null {
  if (!f.subscribePerson) return '姓名不能为空'
  if (!f.subscribePersonMobile) return '联系方式不能为空'
  if (!PHONE.test(f.subscribePersonMobile)) return '输入正确联系方式'
  if (addressRule && !f.subscribePersonAddress) return '地址不能为空'
  if (!f.moment) return '时间不能为空'
  return null
}

export function orderBody(
  serviceId: string,
  orderType: number | '',
  service: Rec | null,
  f: Fields,
  user: { openId: string; villageCode: string },
): Record<string, unknown> {
  return {
    businessServiceId: serviceId,
    openId: user.openId,
    orderType,
    baseVillageCode: user.villageCode,
    // A record that never came sends neither.
    ...(service && 'communityId' in service ? { communityId: service.communityId } : {}),
    ...(service && 'tenantId' in service ? { tenantId: service.tenantId } : {}),
    subscribePerson: f.subscribePerson,
    subscribePersonMobile: f.subscribePersonMobile,
    subscribePersonAddress: f.subscribePersonAddress,
    doorTime: f.moment + ':00',
    remarks: f.remarks,
    treeShow: '',
  }
}
