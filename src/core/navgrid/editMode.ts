/**
 * The edit mode that the home grid and the service tab share (kept in the app
 * store): a long press on an entry toggles it, and a tap elsewhere leaves it.
 */
import { computed } from 'vue'
import { useAppStore } from '@/core/store/app'
import { vibrateShort } from '@/core/utils/vibrate'
import { useLongPress } from './longPress'

export function useMenuEditMode() {
  const store = useAppStore()
  const press = useLongPress()
  const editMode = computed(() => store.ownerMenuFloating)

  function leaveEditMode(): void {
    if (store.ownerMenuFloating) store.SET_OWNER_MENU_FLOATING(false)
  }

  function toggleEditMode(): void {
    vibrateShort()
    store.SET_OWNER_MENU_FLOATING(!store.ownerMenuFloating)
  }

  /** Listeners for an entry whose long press toggles the mode; spread them with v-bind. */
  function longPressToggles() {
    return press.bind(toggleEditMode)
  }

  return { editMode, leaveEditMode, longPressToggles }
}
