/**
 * The community's review desk, for trying the app end to end: pending registrations, applications and
 * sign-ins with approve and reject (an approved sign-in credits its love points), and the love-store
 * exchanges waiting for write-off, which the desk writes off as a scan of their QR code would.
 */
import type { Context } from 'hono'
import type { ModuleContext } from '../../context.ts'
import { type State } from './state.ts'
import { chinaDateTime } from '../../chinaTime.ts'

/**
 * The list exists at run time as well as in the type, because the POST handler must check the
 * posted text against it before calling decide.
 */
const KINDS = ['registration', 'application', 'signIn', 'exchange'] as const
type Kind = (typeof KINDS)[number]

/**
 * All five characters are replaced in one pass, so the ampersand of an entity just written is not
 * escaped a second time. Quotes are included because ids also go inside attribute values.
 */
const escape = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[ch]!,
  )

export function registerReview(ctx: ModuleContext, s: State): void {
  // Rebuilt from the tables on each page view, so a decided row drops out by its status alone. The
  // groups keep a fixed order: registrations, applications, sign-ins, exchanges.
  function pending(): Array<{ kind: Kind; id: string; text: string }> {
    const exchanges = s.exchanges
      .where((x) => x.isExchanged === 0)
      .map((x) => ({
        kind: 'exchange' as const,
        id: x.id,
        text: `待核销：${x.goodsName} · 核销码 ${x.exchangeCode} · 记录 ${x.id}`,
      }))
    const activityName = (id: string) => s.activities.get(id)?.activityName ?? ''
    return [
      ...s.volunteers
        .where((v) => v.status === 0)
        .map((v) => ({
          kind: 'registration' as const,
          id: v.id,
          text: `志愿者注册：${v.name}（${v.communityName}）`,
        })),
      ...s.applications
        .where((a) => a.status === 0)
        .map((a) => ({
          kind: 'application' as const,
          id: a.id,
          text: `活动报名：${a.name} · ${activityName(a.activityId)}`,
        })),
      ...s.signIns
        .where((x) => x.status === 0)
        .map((x) => ({
          kind: 'signIn' as const,
          id: x.id,
          text: `活动签到：${activityName(x.activityId)} · ${x.createTime}`,
        })),
      ...exchanges,
    ]
  }

  // Returns false and changes nothing for an unknown id or a row already decided. Since a row
  // leaves status 0 once, posting the same form twice cannot credit a sign-in twice.
  function decide(kind: Kind, id: string, approve: boolean): boolean {
    const now = chinaDateTime(ctx.now())
    if (kind === 'exchange') {
      const row = s.exchanges.get(id)
      // An exchange can only be written off. A posted reject leaves it waiting, which is why its
      // row gets a single button.
      if (!row || row.isExchanged !== 0 || !approve) return false
      s.exchanges.update(id, { isExchanged: 1, exchangeTime: now })
      return true
    }
    if (kind === 'registration') {
      const row = s.volunteers.get(id)
      return !!row && row.status === 0 && !!s.volunteers.update(id, { status: approve ? 1 : 2 })
    }
    if (kind === 'application') {
      const row = s.applications.get(id)
      if (!row || row.status !== 0) return false
      s.applications.update(id, {
        status: approve ? 1 : 2,
        updateTime: now,
        auditOpinion: approve ? '' : '不符合本次活动的报名条件',
      })
      return true
    }
    // With the three kinds above returned, only signIn is left here.
    const row = s.signIns.get(id)
    if (!row || row.status !== 0) return false
    s.signIns.update(id, { status: approve ? 1 : 2 })
    // The amount was fixed when the sign-in was stored, so later changes to the activity's points
    // do not alter it. A sign-in worth 0 is approved without a ledger entry.
    if (approve && row.signIntegral > 0)
      s.ledger.credit(
        {
          userId: row.userId,
          applyIn: row.applyIn,
          volunteerId: row.volunteerId,
          villageCode: row.villageCode,
        },
        {
          points: row.signIntegral,
          at: now,
          activityId: row.activityId,
          activityName: s.activities.get(row.activityId)?.activityName ?? '',
          source: 'sign',
          sourceId: row.id,
        },
      )
    return true
  }

  const page = (c: Context) => {
    const buttons = (kind: Kind) =>
      kind === 'exchange'
        ? '<button name="verdict" value="approve">核销</button>'
        : '<button name="verdict" value="approve">通过</button><button name="verdict" value="reject">驳回</button>'
    const rows = pending()
      .map(
        (r) =>
          `<li><span>${escape(r.text)}</span><form method="post"><input type="hidden" name="kind" value="${r.kind}"><input type="hidden" name="id" value="${escape(r.id)}">${buttons(r.kind)}</form></li>`,
      )
      .join('')
    return c.html(
      `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>社区审核</title>` +
        `<style>body{font-family:sans-serif;margin:0;padding:20px;color:#333}li{margin:10px 0;display:flex;gap:8px;align-items:center;flex-wrap:wrap}form{display:inline}</style></head>` +
        `<body><h1>社区审核</h1>${rows ? `<ul>${rows}</ul>` : '<p>暂无待审核的记录</p>'}</body></html>`,
    )
  }

  ctx.h5.get('/standin/review.html', page)
  ctx.h5.post('/standin/review.html', async (c) => {
    // A body that cannot be parsed becomes an empty object, so no kind matches and the request
    // just leads back to the list.
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const kind = String(body.kind ?? '') as Kind
    // The cast above checks nothing at run time; this test does. Any verdict other than approve
    // counts as a rejection.
    if (KINDS.includes(kind)) decide(kind, String(body.id ?? ''), body.verdict === 'approve')
    // Status 303 makes the browser fetch the list with GET, so reloading the page does not post
    // the decision again.
    return c.redirect('/apph5/standin/review.html', 303)
  })
}
