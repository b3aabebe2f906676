/**
 * The resident's certification records: revoking a request under review, deleting a record, the
 * whole entry of a record for the form's change mode, and the imported owner records with their
 * name check. The list itself is the home tab's `owneraudit/page` over the same table.
 */
import {
  Refusal,
  ok,
  params,
  requireUser,
  str,
  type ModuleContext,
  type Table,
  type User,
} from '../context.ts'
import { importedOwners, ownerAudits, type CertificationRecord } from '../seed/certificationRecords.ts'

const FORBIDDEN = '无权访问他人的数据'
const HOUSE_NUMBERS: Record<string, number> = { '101': 1, '102': 2, '103': 3 }

interface StoredAudit extends CertificationRecord {
  photoBase64?: string
  photoFileName?: string
}

function requiredId(p: Record<string, unknown>, name = 'id'): string {
  const id = str(p[name]).trim()
  if (!id) throw new Refusal(400, '参数错误')
  return id
}

/** The audit record `id` of the user: 400 when absent, 403 when another user's. */
function ownAudit<T extends StoredAudit>(audits: Table<T>, user: User, id: string): T {
  const audit = audits.get(id)
  if (!audit) throw new Refusal(400, '未找到该认证记录')
  if (audit.userId !== user.id) throw new Refusal(403, FORBIDDEN)
  return audit
}

/**
 * The whole entry of an audit record for the certification form, when `id` and `ownerCode` name
 * one; null when they name none (the member pages ask the same path about resident entries).
 */
export function auditEntry(ctx: ModuleContext, user: User, id: string, ownerCode: string) {
  const audits = ctx.table<StoredAudit>('ownerAudits', ownerAudits)
  const audit = audits.get(id)
  if (!audit || !ownerCode || audit.ownerCode !== ownerCode) return null
  if (audit.userId !== user.id) throw new Refusal(403, FORBIDDEN)
  const room = ctx.db().rooms.first((r) => r.roomCode === audit.roomCode)
  const village = ctx.db().villages.first((v) => v.villageCode === audit.villageCode)
  return {
    id: audit.id,
    ownerCode: audit.ownerCode,
    ownerType: audit.ownerType,
    state: audit.state,
    name: audit.name ?? '',
    phone: audit.phone ?? '',
    idcardNum: audit.idcardNum ?? '',
    certificateType: audit.certificateType ?? '1',
    personType: audit.personType ?? '1',
    permanentAddress: audit.permanentAddress ?? '',
    baseCommunityCommunityCode: village?.communityCode ?? '',
    baseVillageVillageCode: audit.villageCode,
    baseBuildingBuildCode: room?.houseType === '101' ? room.buildingCode : '',
    baseUnitUnitCode: room?.houseType === '101' ? room.unitCode : '',
    baseRoomRoomCode: audit.roomCode ?? '',
    tenantId: village?.tenantId ?? '',
    strCode: village?.townCode ?? '',
    roomDetail: audit.roomDetail ?? '',
    houseType: HOUSE_NUMBERS[audit.houseType ?? room?.houseType ?? '101'] ?? 1,
    ...(audit.photoBase64
      ? { attachVO: { base64Str: audit.photoBase64 }, fileName: audit.photoFileName ?? '' }
      : {}),
  }
}

export function registerRecords(ctx: ModuleContext, audits: Table<StoredAudit>): void {
  const imported = ctx.table('importedOwners', importedOwners)

  // Only a request still under review can be withdrawn.
  ctx.app.get('/blade-dorn-services/owneraudit/revokeApproval', (c) => {
    const user = requireUser(c)
    const audit = ownAudit(audits, user, requiredId(params(c)))
    if (audit.state !== 0 && audit.state !== 3) throw new Refusal(400, '该认证已审核，无法撤销')
    audits.update(audit.id, { state: 5 })
    return c.json(ok(null, '撤销成功'))
  })

  ctx.app.get('/blade-dorn-services/owneraudit/delInformation', (c) => {
    const user = requireUser(c)
    const audit = ownAudit(audits, user, requiredId(params(c)))
    // A request under review is withdrawn first; only a decided or revoked record is deleted.
    if (audit.state === 0 || audit.state === 3) throw new Refusal(400, '该认证正在审核中，请先撤销审核')
    audits.remove(audit.id)
    return c.json(ok(null, '删除成功'))
  })

  // The list is the answer body itself, not an envelope.
  ctx.app.post('/blade-dorn-services/wechatuser/getExportUserAddress', (c) => {
    const user = requireUser(c)
    return c.json(
      imported
        .where((r) => r.userId === user.id && !r.verified)
        .map(({ id, phone, idcardNum, ownerType, address }) => ({
          id,
          phone,
          idcardNum,
          ownerType,
          address,
        })),
    )
  })

  ctx.app.post('/blade-dorn-services/wechatuser/checkUserName', (c) => {
    const user = requireUser(c)
    const p = params(c)
    const record = imported.get(requiredId(p))
    if (!record) throw new Refusal(400, '未找到该业主信息')
    if (record.userId !== user.id) throw new Refusal(403, FORBIDDEN)
    const name = str(p.name).trim()
    if (!name) throw new Refusal(400, '请输入真实姓名')
    // A wrong name is an answer the pop-up shows itself, not a refused request.
    if (name !== record.name) throw new Refusal(500, '姓名与导入的业主信息不一致', 200)
    imported.update(record.id, { verified: true })
    return c.json(ok(null, '验证成功'))
  })
}
