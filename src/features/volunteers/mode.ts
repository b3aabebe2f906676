/**
 * Resident mode and volunteer mode. A page decides its mode once, when it is
 * created: volunteer mode while an approved registration is stored under
 * `ownerVolunteerInfo`, resident mode otherwise. The containers store the
 * mode's community and flag for the pages opened from them.
 */
import * as storage from '@/platform/storage'
import { recordOf, text } from '@/core/utils/shape'
import './storage'

export type Mode = 'resident' | 'volunteer'

/** The stored registration's fields that pages read; null while none is stored. */
export interface StoredVolunteer {
  id: string
  communityId: string
  communityName: string
  phone: string
}

export function storedVolunteer(): StoredVolunteer | null {
  const raw = storage.get('ownerVolunteerInfo')
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const r = recordOf(raw)
  return {
    id: text(r.id),
    communityId: text(r.communityId),
    communityName: text(r.communityName),
    phone: text(r.phone),
  }
}

/** The mode test. */
export function currentMode(): Mode {
  return storedVolunteer() ? 'volunteer' : 'resident'
}

export function userId(): string {
  return text(recordOf(storage.get('user_information')).id)
}

export function userOpenId(): string {
  return text(recordOf(storage.get('user_information')).openId)
}

export function villageCode(): string {
  return text(storage.get('villageCode'))
}

/** The chosen village's service phone. */
export function villagePhone(): string {
  return text(recordOf(storage.get('Tenant_data')).phone)
}

function villageCommunity(): string {
  return text(recordOf(storage.get('Tenant_data')).baseCommunityCommunityCode)
}

/** The fields activity and love-point requests add for the mode. */
export function modeFields(mode: Mode): Record<string, unknown> {
  if (mode === 'volunteer') return { volunteerId: storedVolunteer()?.id ?? '' }
  return { applyIn: 2, baseVillageVillageCode: villageCode(), openId: userOpenId() }
}

/** A request's own `communityId` by the mode. */
export function modeCommunityId(mode: Mode): string {
  return mode === 'volunteer' ? (storedVolunteer()?.communityId ?? '') : villageCommunity()
}

/** The community the last container stored for activity requests. */
export function storedCommunityId(): string {
  return text(storage.get('comunitiyIdResidentOrVolunteer'))
}

/** The stored flag of the last container; false while none has stored it. */
export function storedIsResident(): boolean {
  return storage.get('isResident') === true
}

/**
 * What a container does before its panes exist: `isVolunteer` "true" keeps the
 * stored registration and its community; anything else is resident mode and
 * ends volunteer mode. Answers the mode the container chose.
 */
export function openContainer(isVolunteer: unknown): Mode {
  if (isVolunteer === 'true') {
    storage.set('comunitiyIdResidentOrVolunteer', storedVolunteer()?.communityId ?? '')
    storage.set('isResident', false)
    return 'volunteer'
  }
  storage.set('comunitiyIdResidentOrVolunteer', villageCommunity())
  storage.remove('ownerVolunteerInfo')
  storage.set('isResident', true)
  return 'resident'
}
