/**
 * The stand-in's test cashier page: it shows a payment order and pays it (or gives it up) through the
 * payment notification, the way a real cashier would report to the toll centre. It tells the app
 * nothing; the app finds the bills paid when its fee page loads them again.
 */
import type { FeeOrder } from '../seed/fees.ts'

const escapeHtml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[ch]!,
  )

const yuan = (fen: number) => `¥${(fen / 100).toFixed(2)}`

const STYLE = `body{margin:0;font:15px/1.6 -apple-system,"PingFang SC",sans-serif;color:#323233;background:#f5f6f8}
.card{margin:16px;padding:18px;border-radius:12px;background:#fff}
h1{margin:0 0 4px;font-size:18px;text-align:center}.test{text-align:center;color:#ff976a;font-size:12px}
.due{margin:14px 0;text-align:center;font-size:30px;font-weight:600;color:#ee0a24}
.line{display:flex;justify-content:space-between;padding:4px 0;color:#646566;font-size:14px}
button{display:block;width:100%;margin-top:12px;padding:12px 0;border:0;border-radius:22px;font-size:16px}
#pay{background:#07c160;color:#fff}#cancel{background:#f2f3f5;color:#646566}button:disabled{opacity:.5}
#result{margin-top:16px;text-align:center;font-size:16px;color:#07c160}#result.bad{color:#ee0a24}`

function shell(body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>收银台</title><style>${STYLE}</style></head><body>${body}${script}</body></html>`
}

/** A page with one message and no order (an unknown, altered, paid or given-up order). */
export function cashierMessage(message: string): string {
  return shell(`<div class="card"><h1>收银台</h1><p id="result" class="bad">${escapeHtml(message)}</p></div>`)
}

/** The open order with its amounts and the two buttons. */
export function cashierPage(
  order: FeeOrder,
  orderNo: string,
  sign: string,
  notifyPath: string,
  cancelPath: string,
): string {
  const lines: [string, string][] = [
    ['订单号', order.id],
    ['商户', order.storeName || '暂无'],
    ['账单金额', yuan(order.totalFen)],
    ...(order.couponFen > 0 ? [['电子券抵扣', `-${yuan(order.couponFen)}`] as [string, string]] : []),
    ...(order.pointsFen > 0 ? [['积分抵扣', `-${yuan(order.pointsFen)}`] as [string, string]] : []),
  ]
  const body = `<div class="card"><h1>物业缴费</h1><div class="test">测试收银台，不会发生真实扣款</div>
<div class="due">${yuan(order.cashFen)}</div>
${lines.map(([k, v]) => `<div class="line"><span>${escapeHtml(k)}</span><span>${escapeHtml(v)}</span></div>`).join('')}
<button type="button" id="pay">确认支付（测试）</button><button type="button" id="cancel">取消</button>
<p id="result" role="status"></p></div>`
  const data = JSON.stringify({ orderNo, sign, notifyPath, cancelPath }).replace(/</g, '\\u003c')
  // The notification is the cashier's own report, signed, not a call of the app: it travels unsealed.
  const script = `<script>
const order = ${data};
const pay = document.getElementById('pay'), cancel = document.getElementById('cancel'), result = document.getElementById('result');
async function report(path, done) {
  pay.disabled = cancel.disabled = true;
  let body = {};
  try {
    const res = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ orderNo: order.orderNo, sign: order.sign }) });
    body = await res.json();
  } catch (e) { body = { msg: '网络异常，请稍后重试' }; }
  if (body.code === 200) { result.className = ''; result.textContent = done; pay.remove(); cancel.remove(); return; }
  result.className = 'bad'; result.textContent = body.msg || '支付失败';
  pay.disabled = cancel.disabled = false;
}
pay.addEventListener('click', () => report(order.notifyPath, '支付成功，请返回'));
cancel.addEventListener('click', () => report(order.cancelPath, '已取消支付，请返回'));
</script>`
  return shell(body, script)
}
