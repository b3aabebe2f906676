import { ref } from 'vue'
import { onLoad } from '@/platform/page'
import { fetchSsoTicket } from './api'
import { ssoAddress } from './addresses'

/** Loads the single-sign-on ticket and builds the page's address; a failed call leaves it blank. */
export function useSsoAddress(kind: 'u' | 'uky') {
  const address = ref('')
  onLoad(async (query) => {
    try {
      address.value = ssoAddress(query.url ?? '', await fetchSsoTicket(), kind)
    } catch (e) {
      console.log('ticket request failed', (e as { errMsg?: string })?.errMsg ?? e)
    }
  })
  return address
}
