import { ref } from 'vue'
import { onLoad } from '@/platform/page'
import { fetchSsoTicket } from './api'
import { addressFromQuery, ssoAddress, takesTicket } from './addresses'

/**
 * Loads the single-sign-on ticket and builds the page's address; a failed call leaves it blank.
 * An address off the trusted-host list opens without a ticket, and none is asked for it.
 */
export function useSsoAddress(kind: 'u' | 'uky') {
  const address = ref('')
  onLoad(async (query) => {
    const url = addressFromQuery(query.url)
    if (!url) return
    if (!takesTicket(url)) {
      address.value = ssoAddress(url, '', kind)
      return
    }
    try {
      address.value = ssoAddress(url, await fetchSsoTicket(), kind)
    } catch (e) {
      console.log('ticket request failed', (e as { errMsg?: string })?.errMsg ?? e)
    }
  })
  return address
}
