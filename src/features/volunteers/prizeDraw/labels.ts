/** How won prizes are labelled: grade, type tag and redemption badge. */

const GRADES: Record<number, string> = { 1: '（一等奖）', 2: '（二等奖）', 3: '（三等奖）' }
const TYPES: Record<number, string> = {
  1: '实物奖品',
  2: '现金红包',
  3: '虚拟奖品（电子券）',
  4: '虚拟奖品（兑换码）',
}
const STATES: Record<number, { text: string; colour: string }> = {
  1: { text: '已兑奖', colour: '#07c160' },
  2: { text: '未兑奖', colour: '#ff8c1a' },
  3: { text: '发放中', colour: '#07c160' },
  4: { text: '已过期', colour: '#999999' },
}

export const gradeText = (prizeNo: number): string => GRADES[prizeNo] ?? ''
export const typeText = (prizeType: number): string => TYPES[prizeType] ?? ''
/** The badge of a redemption state; null shows none. */
export const receiveBadge = (isReceive: number): { text: string; colour: string } | null =>
  STATES[isReceive] ?? null
