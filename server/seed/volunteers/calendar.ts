/** The seed day of the volunteer subsystem and the communities its records belong to. */
import { chinaDay, chinaMs } from '../../chinaTime.ts'

export const SEED_DAY = '2027-01-01'

/** "YYYY-MM-DD" `offset` days from the seed day. */
export const day = (offset: number) => chinaDay(chinaMs(2027, 1, 1 + offset))
export const at = (offset: number, time: string) => `${day(offset)} ${time}`

export const COMMUNITIES = {
  changjiang: { code: '320102002001', name: '长江路社区' },
  dabeixiang: { code: '320102002002', name: '大悲巷社区' },
  hongwu: { code: '320102003001', name: '洪武路社区' },
} as const

export const XUANWU = { provinceCode: '320000', cityCode: '320100', districtCode: '320102' }
