/** Reaching a merchant: its phone through the dialler, its place on the map or as a copied address. */
import { makePhoneCall, setClipboardData } from '@/platform/device'
import { showModal } from '@/platform/feedback'
import { openLocation } from '@/platform/map'
import { getMerchantPhone } from './api'

/** Opens the dialler only when the lookup answers code 200 with a number. */
export async function callMerchant(merchantId: string, communityCode?: string): Promise<void> {
  const got = await getMerchantPhone(merchantId, communityCode)
  if (!got.ok || !got.data) return
  await makePhoneCall({ phoneNumber: got.data }).catch(() => {})
}

export interface MerchantPlace {
  merchantAddress: string
  latitude?: number | null
  longitude?: number | null
}

/** The map at the merchant's position; without one, or when the map does not open, the address is copied. */
export async function locateMerchant(place: MerchantPlace): Promise<void> {
  if (
    place.latitude !== null &&
    place.latitude !== undefined &&
    place.longitude !== null &&
    place.longitude !== undefined
  ) {
    try {
      await openLocation({
        latitude: place.latitude,
        longitude: place.longitude,
        address: place.merchantAddress,
      })
      return
    } catch {
      // Falls back to the copied address below.
    }
  }
  await setClipboardData({ data: place.merchantAddress, showToast: false }).catch(() => {})
  await showModal({ content: `已复制地址：${place.merchantAddress}`, showCancel: false })
}
