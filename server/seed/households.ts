/**
 * Seed of the households side: what the property office knows of each room beyond its codes, the
 * residents (population entries) living in it, each user's default room per village, and a room's cars,
 * parking spaces and indoor intercom unit.
 *
 * The demo resident owns 1栋301 in 梧桐苑 (their default room there) and lives in 1栋502 as a family
 * member of 陈建国; in 银杏花园 they own 2栋201 and have chosen no default room.
 */

/** Property details of a room; keys of the dictionaries `operator`, `papers_type`, `room_type`, `design_usage`. */
export interface RoomInfoRow {
  id: string
  roomCode: string
  /** Sent as text or number, as the platform's records do. */
  operator: string | number
  idcardType: string | number
  /** Square metres, or '' when the office has not measured it. */
  roomAmountArea: number | ''
  roomType: string
  designType: string
}

/** One resident of a room as the population register keeps them. */
export interface PopulationRow {
  id: string
  villageCode: string
  roomCode: string
  /** The app user this entry belongs to, or '' for a resident without the app. */
  userId: string
  /** Code of the owner audit this entry came from; '' for a resident added without one. */
  ownerCode: string
  name: string
  phone: string
  /** Dictionary `owner_type`: "1" owner, "2" family member, "3" tenant, "4" other. */
  ownerType: string
  /** Audit state: 1 approved, 0 under review. */
  state: number
  /** The access service's id of this person; -1 when they have none. */
  issuedId: number
  permanentAddress: string
  /** Dictionary `papers_type`. */
  certificateType: string
  idcardNum: string
  personType: string
  marital: string
  job: string
  education: string
  /** Stored file of the entry's photo (object storage), or ''. */
  photoFileId: string
  photoFileName: string
}

export interface DefaultRoomRow {
  id: string
  userId: string
  villageCode: string
  roomCode: string
}

export interface VehicleRow {
  id: string
  villageCode: string
  roomCode: string
  buildCode: string
  unitCode: string
  carNo: string
  carBrand: string
  carColor: string
  ownerName: string
  /** The parking service's own fields (the car pages'); absent on rows written before them. */
  ownerPhone?: string
  carCardColor?: number | ''
  plateType?: string
  vehicleType?: string
  vehicleColor?: string
  carType?: number | ''
  isNewEnergy?: number
  spaceId?: string
  populationId?: string
  tenantId?: string
  currentDays?: number
}

/** `spaceType` 1 产权车位, 2 人防车位, 3 公告车位, 9 其他. */
export interface ParkingSpaceRow {
  id: string
  villageCode: string
  roomCode: string
  lotNamen: string
  spaceNo: string
  spaceType: number
}

export interface IndoorUnitRow {
  id: string
  villageCode: string
  roomCode: string
  sipAccount: string
  sipPassword: string
  sipAddr: string
}

export const roomInfos: RoomInfoRow[] = [
  // Brivon broadband ("4") on a resident-ID record: the room list marks it with "+".
  {
    id: '1',
    roomCode: 'R1-301',
    operator: '4',
    idcardType: 1,
    roomAmountArea: 89.5,
    roomType: '3',
    designType: '1',
  },
  {
    id: '2',
    roomCode: 'R1-502',
    operator: 1,
    idcardType: '1',
    roomAmountArea: '',
    roomType: '',
    designType: '',
  },
  {
    id: '3',
    roomCode: 'S1-101',
    operator: 3,
    idcardType: '1',
    roomAmountArea: 45,
    roomType: '',
    designType: '2',
  },
  {
    id: '4',
    roomCode: 'R2-201',
    operator: 2,
    idcardType: '1',
    roomAmountArea: 76.2,
    roomType: '2',
    designType: '1',
  },
  {
    id: '5',
    roomCode: 'R2-602',
    operator: '4',
    idcardType: '2',
    roomAmountArea: 102.8,
    roomType: '3',
    designType: '1',
  },
]

const resident = (
  row: Omit<PopulationRow, 'marital' | 'job' | 'education' | 'photoFileId' | 'photoFileName'> &
    Partial<PopulationRow>,
): PopulationRow => ({
  marital: '',
  job: '',
  education: '',
  photoFileId: '',
  photoFileName: '',
  ...row,
})

export const population: PopulationRow[] = [
  resident({
    id: '2001',
    villageCode: 'V320102001',
    roomCode: 'R1-301',
    userId: '101',
    ownerCode: 'OA20261012001',
    name: '林晓',
    phone: '13800000001',
    ownerType: '1',
    state: 1,
    issuedId: 3101,
    permanentAddress: '江苏省南京市玄武区长江路18号梧桐苑1栋1单元301',
    certificateType: '1',
    idcardNum: '320102199001011234',
    personType: '1',
    marital: '2',
    job: '1',
    education: '5',
    // The certification photo kept by the object storage (seed of the shared services).
    photoFileId: '1',
    photoFileName: 'photo.png',
  }),
  resident({
    id: '2002',
    villageCode: 'V320102001',
    roomCode: 'R1-301',
    userId: '',
    ownerCode: '',
    name: '林小雨',
    phone: '13912345678',
    ownerType: '2',
    state: 1,
    issuedId: 3102,
    permanentAddress: '',
    certificateType: '1',
    idcardNum: '320102201503086521',
    personType: '1',
  }),
  resident({
    id: '2003',
    villageCode: 'V320102001',
    roomCode: 'R1-301',
    userId: '',
    ownerCode: 'OA20261120007',
    name: '王磊',
    phone: '13687654321',
    ownerType: '3',
    state: 1,
    issuedId: -1,
    permanentAddress: '安徽省合肥市蜀山区长江西路88号',
    certificateType: '1',
    idcardNum: '340104199207153318',
    personType: '2',
  }),
  resident({
    id: '2004',
    villageCode: 'V320102001',
    roomCode: 'R1-502',
    userId: '',
    ownerCode: 'OA20260815003',
    name: '陈建国',
    phone: '13705150502',
    ownerType: '1',
    state: 1,
    issuedId: 3201,
    permanentAddress: '江苏省南京市玄武区长江路18号梧桐苑1栋1单元502',
    certificateType: '1',
    idcardNum: '320102196508124417',
    personType: '1',
  }),
  resident({
    id: '2005',
    villageCode: 'V320102001',
    roomCode: 'R1-502',
    userId: '101',
    ownerCode: '',
    name: '林晓',
    phone: '13800000001',
    ownerType: '2',
    state: 1,
    issuedId: 3202,
    permanentAddress: '江苏省南京市玄武区长江路18号梧桐苑1栋1单元301',
    certificateType: '1',
    idcardNum: '320102199001011234',
    personType: '1',
  }),
  resident({
    id: '2006',
    villageCode: 'V320102002',
    roomCode: 'R2-201',
    userId: '101',
    ownerCode: 'OA20261103002',
    name: '林晓',
    phone: '13800000001',
    ownerType: '1',
    state: 1,
    issuedId: 4101,
    permanentAddress: '江苏省南京市玄武区珠江路66号银杏花园2栋1单元201',
    certificateType: '1',
    idcardNum: '320102199001011234',
    personType: '1',
  }),
  resident({
    id: '2007',
    villageCode: 'V320102002',
    roomCode: 'R2-602',
    userId: '',
    ownerCode: 'OA20250402011',
    name: '赵丽华',
    phone: '13851886602',
    ownerType: '1',
    state: 1,
    issuedId: 4201,
    permanentAddress: '江苏省南京市鼓楼区华侨路9号',
    certificateType: '1',
    idcardNum: '320106197811230826',
    personType: '1',
  }),
  resident({
    id: '2008',
    villageCode: 'V320102002',
    roomCode: 'R2-602',
    userId: '103',
    ownerCode: 'OA20260601005',
    name: '周宁',
    phone: '13800000003',
    ownerType: '3',
    state: 1,
    issuedId: -1,
    permanentAddress: '江苏省苏州市姑苏区人民路1号',
    certificateType: '1',
    idcardNum: '320102198505052345',
    personType: '2',
  }),
]

export const defaultRooms: DefaultRoomRow[] = [
  { id: '1', userId: '101', villageCode: 'V320102001', roomCode: 'R1-301' },
]

export const vehicles: VehicleRow[] = [
  {
    id: '7001',
    villageCode: 'V320102001',
    roomCode: 'R1-301',
    buildCode: 'B1',
    unitCode: 'B1-1',
    carNo: '苏A8K520',
    carBrand: '大众帕萨特',
    carColor: '1',
    ownerName: '林晓',
    ownerPhone: '13800000001',
    carCardColor: 4,
    plateType: '1',
    vehicleType: '1',
    vehicleColor: '2',
    carType: 1,
    isNewEnergy: 0,
    spaceId: '',
    populationId: '2001',
    tenantId: '100001',
    currentDays: 0,
  },
  {
    id: '7002',
    villageCode: 'V320102001',
    roomCode: 'R1-301',
    buildCode: 'B1',
    unitCode: 'B1-1',
    carNo: '苏AD12345',
    carBrand: '比亚迪汉',
    carColor: '3',
    ownerName: '林晓',
    ownerPhone: '13800000001',
    carCardColor: 8,
    plateType: '3',
    vehicleType: '3',
    vehicleColor: '1',
    carType: 1,
    isNewEnergy: 1,
    spaceId: '8001',
    populationId: '2001',
    tenantId: '100001',
    currentDays: 186,
  },
]

export const parkingSpaces: ParkingSpaceRow[] = [
  {
    id: '8001',
    villageCode: 'V320102001',
    roomCode: 'R1-301',
    lotNamen: '梧桐苑地下车库',
    spaceNo: 'B1-036',
    spaceType: 1,
  },
  {
    id: '8002',
    villageCode: 'V320102001',
    roomCode: 'R1-301',
    lotNamen: '梧桐苑地面停车场',
    spaceNo: 'D-112',
    spaceType: 9,
  },
]

export const indoorUnits: IndoorUnitRow[] = [
  {
    id: '9001',
    villageCode: 'V320102001',
    roomCode: 'R1-301',
    sipAccount: '3201020010101301',
    sipPassword: '862945',
    sipAddr: '10.32.1.18:5060',
  },
]
