/**
 * Seed of the owner audit table (shared by the home tab, households and certification) and of the
 * owner records the property office imported that their users have not verified yet.
 */
import type { HouseType } from './types.ts'

/** An owner certification request: state 0/3 under review, 1 approved, 2/4 rejected, 5 revoked. */
export interface OwnerAudit {
  id: string
  userId: string
  villageCode: string
  villageName: string
  /**
   * Building, unit and room in one string ('1栋1单元301'), whereas roomName in the core seed is the
   * bare '301'. Match rooms by roomCode instead.
   */
  roomName: string
  ownerType: string
  state: number
  createTime: string
}

/** An owner audit record with what the records pages and the form's change mode read. */
export interface CertificationRecord extends OwnerAudit {
  name?: string
  phone?: string
  /**
   * Null in records 3 and 8, so readers have to cope with a missing number as well as an absent
   * field.
   */
  idcardNum?: string | null
  certificateType?: string
  personType?: string
  permanentAddress?: string
  /**
   * Same code as in the core rooms. It does not identify a record: R2-201 appears in records 2 and
   * 8, R1-502 in 3 and 7.
   */
  roomCode?: string
  houseType?: HouseType
  /** Village, building, unit and room joined by "-". */
  roomDetail?: string
  /**
   * Equal to createTime in the two records with state 0, later than it in the others.
   */
  updateTime?: string
  /**
   * Only record 6, rejected with state 2, has one; record 5, with state 4, goes without.
   */
  auditOpinion?: string
  /**
   * 'OA', the day of createTime and the id padded to three digits: record 1 of 2026-10-12 has
   * OA20261012001.
   */
  ownerCode?: string
}

/** An imported owner record; verified once its user confirms the name. */
export interface ImportedOwner {
  /**
   * Counted separately from the audit ids, so the '1' here and the '1' above are unrelated
   * records.
   */
  id: string
  userId: string
  name: string
  phone: string
  idcardNum: string
  ownerType: string
  /**
   * Village, building, unit and room as one text. There is no village or room code to join on,
   * unlike in the audit records.
   */
  address: string
  verified: boolean
}

/**
 * The applicant fields of user 101, spread ahead of a record's own fields so that the record can
 * override them, as record 8 does with a null idcardNum. Spread after them, it would put the
 * number back.
 */
const lin = {
  userId: '101',
  name: '林晓',
  phone: '13800000001',
  idcardNum: '320102199001011234',
  certificateType: '1',
  personType: '1',
  permanentAddress: '江苏省南京市玄武区长江路18号',
}
/**
 * Code and name travel together, so a record cannot pair one village's code with the other's name.
 * Both have to agree with the core seed.
 */
const wutong = { villageCode: 'V320102001', villageName: '梧桐苑' }
const yinxing = { villageCode: 'V320102002', villageName: '银杏花园' }

/**
 * Covers each state from 0 to 5 once, except 0, which has two records. Record 3 belongs to user
 * 102 and is written out instead of spreading lin. Places without a unit have three parts in
 * roomDetail instead of four, as in '梧桐苑-沿街商铺-101', so splitting it on "-" gives no fixed
 * positions.
 */
export const ownerAudits: CertificationRecord[] = [
  {
    id: '1',
    ...lin,
    ...wutong,
    roomName: '1栋1单元301',
    roomCode: 'R1-301',
    houseType: '101',
    roomDetail: '梧桐苑-1栋-1单元-301',
    ownerType: '1',
    state: 1,
    createTime: '2026-10-12 09:30:00',
    updateTime: '2026-10-13 10:12:45',
    ownerCode: 'OA20261012001',
  },
  {
    id: '2',
    ...lin,
    ...yinxing,
    roomName: '2栋1单元201',
    roomCode: 'R2-201',
    houseType: '101',
    roomDetail: '银杏花园-2栋-1单元-201',
    ownerType: '1',
    state: 1,
    createTime: '2026-11-03 14:05:00',
    updateTime: '2026-11-04 16:40:02',
    ownerCode: 'OA20261103002',
  },
  {
    id: '3',
    userId: '102',
    ...wutong,
    name: '陈思远',
    phone: '13800000002',
    idcardNum: null,
    roomName: '1栋1单元502',
    roomCode: 'R1-502',
    houseType: '101',
    roomDetail: '梧桐苑-1栋-1单元-502',
    ownerType: '3',
    state: 0,
    createTime: '2026-12-28 10:00:00',
    updateTime: '2026-12-28 10:00:00',
    ownerCode: 'OA20261228003',
  },
  {
    id: '4',
    ...lin,
    ...wutong,
    roomName: '沿街商铺101',
    roomCode: 'S1-101',
    houseType: '103',
    roomDetail: '梧桐苑-沿街商铺-101',
    ownerType: '3',
    state: 5,
    createTime: '2026-11-18 08:55:10',
    updateTime: '2026-11-19 09:02:33',
    ownerCode: 'OA20261118004',
  },
  {
    id: '5',
    ...lin,
    ...wutong,
    roomName: '东门平房1号',
    roomCode: 'P1-01',
    houseType: '102',
    roomDetail: '梧桐苑-东门平房-东门平房1号',
    ownerType: '4',
    state: 4,
    createTime: '2026-12-02 15:20:00',
    updateTime: '2026-12-04 11:18:27',
    ownerCode: 'OA20261202005',
  },
  {
    id: '6',
    ...lin,
    ...yinxing,
    roomName: '2栋1单元602',
    roomCode: 'R2-602',
    houseType: '101',
    roomDetail: '银杏花园-2栋-1单元-602',
    ownerType: '1',
    state: 2,
    createTime: '2026-12-15 19:42:08',
    updateTime: '2026-12-17 09:30:51',
    auditOpinion: '上传的房产证明与所选房屋不符，请核对后重新提交',
    ownerCode: 'OA20261215006',
  },
  {
    id: '7',
    ...lin,
    ...wutong,
    roomName: '1栋1单元502',
    roomCode: 'R1-502',
    houseType: '101',
    roomDetail: '梧桐苑-1栋-1单元-502',
    ownerType: '2',
    state: 3,
    createTime: '2026-12-22 10:06:40',
    updateTime: '2026-12-26 14:25:03',
    ownerCode: 'OA20261222007',
  },
  {
    id: '8',
    ...lin,
    ...yinxing,
    idcardNum: null,
    roomName: '2栋1单元201',
    roomCode: 'R2-201',
    houseType: '101',
    roomDetail: '银杏花园-2栋-1单元-201',
    ownerType: '2',
    state: 0,
    createTime: '2026-12-30 20:15:32',
    updateTime: '2026-12-30 20:15:32',
    ownerCode: 'OA20261230008',
  },
]

/**
 * User 101 has two records, so a lookup by user may find several. Records 2 and 3 name the same
 * room for different users, which means the address is no key either. The names equal the cardName
 * of these users in the core seed.
 */
export const importedOwners: ImportedOwner[] = [
  {
    id: '1',
    userId: '101',
    name: '林晓',
    phone: '13800000001',
    idcardNum: '320102199001011234',
    ownerType: '1',
    address: '梧桐苑1栋1单元301',
    verified: false,
  },
  {
    id: '2',
    userId: '101',
    name: '林晓',
    phone: '13800000001',
    idcardNum: '320102199001011234',
    ownerType: '3',
    address: '银杏花园2栋1单元602',
    verified: false,
  },
  {
    id: '3',
    userId: '103',
    name: '周宁',
    phone: '13800000003',
    idcardNum: '320102198505052345',
    ownerType: '3',
    address: '银杏花园2栋1单元602',
    verified: false,
  },
]
