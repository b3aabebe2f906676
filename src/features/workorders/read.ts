/** Readers that turn the back end's work-order answers into the records of ./types. */
import { attachmentSrc } from '@/core/services'
import { decodeQueryValue } from '@/core/utils'
import { isRecord, listOf, num, recordOf, text, type Rec } from '@/core/utils/shape'
import { slotText } from './appointment'
import type {
  DispatchOrder,
  DispatchSetting,
  FeeLine,
  ProgressDetail,
  ProgressRecord,
  RoomRow,
  Slot,
} from './types'

export function readRoom(item: Rec): RoomRow {
  return {
    text: text(item.name),
    value: text(item.baseRoomRoomCode),
    baseBuildingBuildCode: text(item.baseBuildingBuildCode),
  }
}

function readSlot(item: Rec): Slot {
  const appointmentBegin = text(item.appointmentBegin)
  const appointmentEnd = text(item.appointmentEnd)
  const option = slotText(appointmentBegin, appointmentEnd)
  return { appointmentBegin, appointmentEnd, text: option, value: option }
}

/** A dispatch setting; its slots get their option text and value, also in the record handed on. */
export function readSetting(item: Rec): DispatchSetting {
  const appointments = listOf(item.appointments, readSlot)
  const slots = listOf(item.appointments, (slot) => ({ ...slot, ...readSlot(slot) }))
  return {
    id: text(item.id),
    dispatchName: text(item.dispatchName),
    isFee: num(item.isFee, 0),
    manualFee: text(item.manualFee),
    isOpenAppointment: num(item.isOpenAppointment, 0),
    isSpecifyAppointment: num(item.isSpecifyAppointment, 0),
    appointments,
    serviceType: num(item.serviceType, 0),
    serviceUnitPrice: text(item.serviceUnitPrice),
    phone: text(item.phone),
    introduce: text(item.introduce),
    picture: attachmentSrc(item.attachVO),
    raw: { ...item, appointments: slots },
  }
}

/** The slot list handed to the reservation in its query; a missing or broken list is empty. */
export function readSlotList(value: unknown): Slot[] {
  return listOf(value, readSlot)
}

function readFee(item: Rec): FeeLine {
  return { name: text(item.name), quantity: num(item.quantity, 0), price: num(item.price, 0) }
}

function readDetail(item: Rec): ProgressDetail {
  return {
    label: text(item.label),
    createTime: text(item.createTime),
    servicePhone: text(item.servicePhone),
    repairFlag: text(item.repairFlag),
    content: text(item.content),
    score: Math.max(0, Math.min(5, Math.round(num(item.score, 0)))),
    picture: attachmentSrc(item.attachVO),
  }
}

export function readProgress(item: Rec): ProgressRecord {
  return {
    id: text(item.id),
    receiveUser: text(item.receiveUser),
    receiveName: text(item.receiveName),
    receivePhone: text(item.receivePhone),
    detailList: listOf(item.detailList, readDetail),
    feeList: listOf(item.feeList, readFee),
    raw: item,
  }
}

export function readOrder(item: Rec): DispatchOrder {
  return {
    id: text(item.id),
    code: text(item.code),
    dispatchName: text(item.dispatchName),
    kind: text(item.kind),
    dispatchStatus: text(item.dispatchStatus),
    dispatchAttribute: text(item.dispatchAttribute),
    createTime: text(item.createTime),
    appointmentTime: text(item.appointmentTime),
    addr: text(item.addr),
    eventDetails: text(item.eventDetails),
    picture: attachmentSrc(item.attachVO),
    submitName: text(item.submitName),
    manUser: text(item.manUser),
    manUsername: text(item.manUsername),
    fee: item.fee === null || item.fee === undefined ? '' : text(item.fee),
    feeConfirm: text(item.feeConfirm),
    payStatus: text(item.payStatus),
    payTime: text(item.payTime),
    isOpenComment: text(item.isOpenComment),
    eta: item.eta,
    finishTime: item.finishTime,
    recordList: listOf(item.recordList, readProgress),
    raw: item,
  }
}

/** An order handed over in a query (URI-encoded JSON); null when the text is none. */
export function orderFromQuery(value: unknown): DispatchOrder | null {
  const parsed = jsonFromQuery(value)
  return isRecord(parsed) ? readOrder(parsed) : null
}

/** JSON handed over in a query value, URI-encoded or not; undefined when it does not read. */
export function jsonFromQuery(value: unknown): unknown {
  const raw = typeof value === 'string' ? value : ''
  if (!raw) return undefined
  for (const candidate of [decodeQueryValue(raw), raw]) {
    try {
      return JSON.parse(candidate)
    } catch {
      // Try the text as it came.
    }
  }
  return undefined
}

/** Type options of the list: from a page record's `records`, else from a plain list. */
export function readTypeOptions(data: unknown): Array<{ text: string; value: string }> {
  const list = isRecord(data) && Array.isArray(data.records) ? data.records : data
  return listOf(list, (item) => ({ text: text(item.dispatchName), value: text(item.id) }))
}

/** The clear values of a work order's hidden fields; only those the answer carries. */
export function readClearValues(data: unknown): {
  addr?: string
  manUsername?: string
  manUserPhone?: string
} {
  const d = recordOf(data)
  const out: { addr?: string; manUsername?: string; manUserPhone?: string } = {}
  for (const name of ['addr', 'manUsername', 'manUserPhone'] as const) {
    const value = text(d[name])
    if (value) out[name] = value
  }
  return out
}
