/** Job roles and application states as the application pages show them. */
export const JOBS = [
  { value: '1', text: '带头人' },
  { value: '2', text: '成员' },
] as const

export const jobText = (job: unknown): string => (String(job) === '1' ? '带头人' : '成员')

export const APPLICATION_BADGES: Record<number, { text: string; color: string }> = {
  0: { text: '审核中', color: '#85D1D1' },
  1: { text: '已录取', color: '#70B603' },
  2: { text: '未通过', color: '#D9001B' },
}

/**
 * The toast that refuses a role, or null when it may be applied for. An
 * absent figure blocks nothing.
 */
export function jobProblem(
  job: string,
  leaderNum: number | undefined,
  memberNum: number | undefined,
): string | null {
  if (job !== '1' && job !== '2') return '请选择报名职责'
  if (job === '1' && leaderNum === 0) return '当前活动 带头人数 可报名数为0'
  if (job === '2' && memberNum === 0) return '当前活动 成员人数 可报名数为0'
  return null
}
