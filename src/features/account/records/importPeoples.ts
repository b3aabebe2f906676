/**
 * The certification form's offer to verify imported owner records: the list, a prompt, then the
 * verification pop-up.
 */
import { ref } from 'vue'
import { showModal } from '@/platform/feedback'
import type { Rec } from '@/core/utils/shape'
import { fetchImportPeoples } from './api'

export interface ImportCheckHandle {
  open(): void
}

export function useImportPeoples() {
  const importPeoples = ref<Rec[]>([])
  const validateImportPeoplesRef = ref<ImportCheckHandle | null>(null)

  async function hasImportPeoples(): Promise<void> {
    const list = await fetchImportPeoples()
    if (list.length === 0) return
    importPeoples.value = list
    const { confirm } = await showModal({
      title: '提示',
      content: '检测到您有未验证的业主信息，是否进行验证',
    })
    if (confirm) validateImportPeoplesRef.value?.open()
  }

  return { importPeoples, validateImportPeoplesRef, hasImportPeoples }
}
