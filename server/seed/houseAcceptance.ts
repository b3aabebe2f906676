/**
 * House acceptance of newly handed-over rooms: 1栋301 waits for its problems (step 3) with three
 * unpaid bills; 1栋502 has paid its fees (step 5) and has problems in every state, but is not signed
 * yet. The bills and payments are in houseAcceptanceBills.ts.
 */

export interface AcceptanceRow {
  id: string
  userId: string
  roomCode: string
  /** The owner's resident entry (`popId` of the house record). */
  ownerId: string
  step: number
  payBill: string
  billAmount: string
  isBill: number
  acceptStatus: number
  acceptName: string
  /** The key-receipt picture's name under the module's picture path, and its base64 body. */
  acceptPic: string
  acceptPicBody: string
}

export interface ProblemRow {
  id: string
  houseAcceptId: string
  ownerId: string
  ownerName: string
  ownerPhone: string
  userId: string
  villageCode: string
  problemStatus: number
  problemDescription: string
  problemPic: string
  updateTime: string
  problemFinishTime: string
  problemFinishDescription: string
}

export const acceptances: AcceptanceRow[] = [
  {
    id: '7301',
    userId: '101',
    roomCode: 'R1-301',
    ownerId: '2001',
    step: 3,
    payBill: '',
    billAmount: '',
    isBill: 0,
    acceptStatus: 0,
    acceptName: '',
    acceptPic: '',
    acceptPicBody: '',
  },
  {
    id: '7502',
    userId: '101',
    roomCode: 'R1-502',
    ownerId: '2005',
    step: 5,
    payBill: 'SB202612280017',
    billAmount: '512.40',
    isBill: 1,
    acceptStatus: 0,
    acceptName: '',
    acceptPic: '',
    acceptPicBody: '',
  },
]

/** Picture names served under the module's picture path, each drawn with its own motif. */
export const PROBLEM_PICTURES: Record<
  string,
  { motif: 'window' | 'drop' | 'door' | 'bolt' | 'pipe'; colour: string }
> = {
  'window-crack': { motif: 'window', colour: '#6c9bd2' },
  'wall-damp': { motif: 'drop', colour: '#7fb4a2' },
  'door-gap': { motif: 'door', colour: '#c49a6c' },
  'socket-loose': { motif: 'bolt', colour: '#d98b5f' },
  'drain-slow': { motif: 'pipe', colour: '#8e86c9' },
}

const owner502 = { ownerId: '2005', ownerName: '林晓', ownerPhone: '13800000001', userId: 'oid-resident-101' }

export const problems: ProblemRow[] = [
  {
    id: '9101',
    houseAcceptId: '7502',
    ...owner502,
    villageCode: 'V320102001',
    problemStatus: 1,
    problemDescription: '主卧窗户玻璃右下角有一道约10厘米的裂纹，关窗时有异响。',
    problemPic: 'window-crack',
    updateTime: '2026-12-26 10:12:40',
    problemFinishTime: '',
    problemFinishDescription: '',
  },
  {
    id: '9102',
    houseAcceptId: '7502',
    ...owner502,
    villageCode: 'V320102001',
    problemStatus: 2,
    problemDescription: '卫生间墙面靠近淋浴处有返潮发霉，地漏下水较慢。',
    problemPic: 'wall-damp,drain-slow',
    updateTime: '2026-12-26 10:15:02',
    problemFinishTime: '2026-12-29 15:30:00',
    problemFinishDescription: '已重做防水层并疏通地漏，待墙面干透后复查。',
  },
  {
    id: '9103',
    houseAcceptId: '7502',
    ...owner502,
    villageCode: 'V320102001',
    problemStatus: 3,
    problemDescription: '入户门与门框之间缝隙偏大，客厅一处插座松动。',
    problemPic: 'door-gap,socket-loose',
    updateTime: '2026-12-26 10:18:55',
    problemFinishTime: '2026-12-28 09:40:00',
    problemFinishDescription: '已调整门铰链并更换插座面板，业主现场确认。',
  },
]
