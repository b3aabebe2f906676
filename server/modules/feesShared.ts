/** What the fee files share: the toll centre path, amounts in fen, villages. */
import { Refusal, str, type ModuleContext, type User } from '../context.ts'
import { certifiedRooms } from './property.ts'

export const TOLL = '/blade-dorn-tollcenter'

/** Yuan (a number or numeric text) in whole fen; anything else is refused. */
export function fenOf(value: unknown, what: string): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) throw new Refusal(400, `${what}有误`)
  return Math.round(Number((n * 100).toPrecision(15)))
}

/** An amount that may be left out (counted 0), never negative. */
export function partFen(value: unknown, what: string): number {
  if (value === undefined || value === null || value === '') return 0
  const fen = fenOf(value, what)
  if (fen < 0) throw new Refusal(400, `${what}有误`)
  return fen
}

export function villageParam(p: Record<string, unknown>, name: string): string {
  const code = str(p[name])
  if (!code) throw new Refusal(400, '请选择小区')
  return code
}

/** The village, for a resident of it only. */
export function residentVillage(ctx: ModuleContext, user: User, code: string): string {
  if (certifiedRooms(ctx, user, code).length === 0) throw new Refusal(403, '您不是该小区的住户')
  return code
}
