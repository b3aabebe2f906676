/** The problems of a house acceptance: the new ones the owner writes and the submitted ones. */
import * as storage from '@/platform/storage'
import { storedUser } from '@/core/services'
import { text, type Rec } from '@/core/utils/shape'
import type { HouseRecord } from '../types'

export const MAX_PICTURES = 3

/** A picture of a block: its local path and, once uploaded, its link. */
export interface BlockPicture {
  path: string
  link: string
}

/** A block of the description tab. */
export interface ProblemBlock {
  problemDescription: string
  pictures: BlockPicture[]
  houseAcceptId: string
}

/** A new problem as the submission sends it. */
export interface NewProblem {
  villageCode: string
  ownerId: string
  ownerName: string
  ownerPhone: string
  userId: string
  problemDescription: string
  imgList: string[]
  problemPicList: string[]
  houseAcceptId: string
}

export interface Problem {
  id: string
  problemStatus: number
  ownerName: string
  ownerPhone: string
  updateTime: string
  problemDescription: string
  problemFinishTime: string
  problemFinishDescription: string
  pictures: string[]
  raw: Rec
}

export const STATE_WORDS: Record<number, string> = { 1: '未处理', 2: '已处理', 3: '已完成' }

export function readProblem(r: Rec): Problem {
  return {
    id: text(r.id),
    problemStatus: Number(r.problemStatus),
    ownerName: text(r.ownerName),
    ownerPhone: text(r.ownerPhone),
    updateTime: text(r.updateTime),
    problemDescription: text(r.problemDescription),
    problemFinishTime: text(r.problemFinishTime),
    problemFinishDescription: text(r.problemFinishDescription),
    pictures: text(r.problemPic).split(',').filter(Boolean),
    raw: r,
  }
}

const HANDOVER_KEYS = [
  'houseRoomCode',
  'houseRoomName',
  'ownerId',
  'ownerName',
  'phone',
  'villageNameXQ',
] as const

/** The hand-over keys of the acceptance pages, taken from a room record and the user record. */
export function storeHandover(house: HouseRecord): void {
  const user = storedUser()
  storage.set('houseRoomCode', text(house.roomCode))
  storage.set('houseRoomName', text(house.roomDetails))
  storage.set('ownerId', text(house.popId))
  storage.set('ownerName', text(user.cardName))
  storage.set('phone', text(user.phone))
  storage.set('villageNameXQ', text(house.villageName))
}

/**
 * Forgets the hand-over keys: without a room of the current village no acceptance page may work on
 * the room an earlier village left in them.
 */
export function clearHandover(): void {
  for (const key of HANDOVER_KEYS) storage.remove(key)
}

/** Why the last block cannot be sent, or '' when it can; the blocks before it are not looked at. */
export function lastBlockProblem(blocks: ProblemBlock[]): string {
  const last = blocks[blocks.length - 1]
  if (!last || !last.problemDescription) return '请输入评价描述'
  if (!last.pictures.some((p) => p.link)) return '请上传图片'
  return ''
}

export function newProblems(blocks: ProblemBlock[]): NewProblem[] {
  const user = storedUser()
  const key = (k: 'villageCode' | 'ownerId' | 'ownerName' | 'phone') => text(storage.get(k))
  return blocks.map((b) => ({
    villageCode: key('villageCode'),
    ownerId: key('ownerId'),
    ownerName: key('ownerName'),
    ownerPhone: key('phone'),
    userId: text(user.openId),
    problemDescription: b.problemDescription,
    imgList: b.pictures.map((p) => p.path),
    problemPicList: b.pictures.map((p) => p.link),
    houseAcceptId: b.houseAcceptId,
  }))
}
