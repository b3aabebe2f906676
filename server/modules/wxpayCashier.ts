/**
 * The test cashier that stands in for WeChat Pay in a browser: it shows an order and pays it through the
 * module's own signed report, then tells the app, its parent window, how it ended.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[ch]!,
  )

const STYLE = `body{margin:0;font:15px/1.6 -apple-system,"PingFang SC",sans-serif;color:#323233;background:#f5f6f8}
.card{margin:16px;padding:18px;border-radius:12px;background:#fff}h1{margin:0 0 4px;font-size:18px;text-align:center}
.test{text-align:center;color:#ff976a;font-size:12px}.due{margin:14px 0;text-align:center;font-size:30px;font-weight:600;color:#ee0a24}
.line{display:flex;justify-content:space-between;padding:4px 0;color:#646566;font-size:14px}
button{display:block;width:100%;margin-top:12px;padding:12px 0;border:0;border-radius:22px;font-size:16px}
#pay{background:#07c160;color:#fff}#cancel{background:#f2f3f5;color:#646566}button:disabled{opacity:.5}
#result{margin-top:16px;text-align:center;color:#ee0a24}`

const shell = (body: string, script = '') => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>收银台</title><style>${STYLE}</style></head><body>${body}${script}</body></html>`

// Tells the app how the payment ended; only a parent of this origin hears it.
const TELL = `function tell(result){parent.postMessage({type:'wxpay',result},location.origin)}`

/** A cashier that only says why it cannot pay, with a way back. */
export function cashierMessage(message: string): string {
  return shell(
    `<div class="card"><h1>收银台</h1><p id="result">${escapeHtml(message)}</p>
<button type="button" id="cancel">返回</button></div>`,
    `<script>${TELL};document.getElementById('cancel').addEventListener('click',()=>tell('cancel'))</script>`,
  )
}

export interface CashierOrder {
  /** The amount due in yuan, as shown. */
  due: string
  /** Label and value rows under the amount. */
  lines: [string, string][]
  /** Where the pay button posts its report. */
  notifyPath: string
  /** The report's body: the order's identity and the module's signature over it. */
  report: Record<string, string>
}

export function cashierPage({ due, lines, notifyPath, report }: CashierOrder): string {
  const body = `<div class="card"><h1>微信支付</h1><div class="test">测试收银台，不会发生真实扣款</div>
<div class="due">¥${escapeHtml(due)}</div>
${lines.map(([k, v]) => `<div class="line"><span>${escapeHtml(k)}</span><span>${escapeHtml(v)}</span></div>`).join('')}
<button type="button" id="pay">确认支付（测试）</button><button type="button" id="cancel">取消</button>
<p id="result" role="status"></p></div>`
  const data = JSON.stringify({ notifyPath, report }).replace(/</g, '\\u003c')
  const script = `<script>
const order = ${data};
${TELL};
const pay = document.getElementById('pay'), result = document.getElementById('result');
pay.addEventListener('click', async () => {
  pay.disabled = true;
  let body = {};
  try {
    const res = await fetch(order.notifyPath, { method: 'POST', headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(order.report) });
    body = await res.json();
  } catch (e) { body = { msg: '网络异常，请稍后重试' }; }
  if (body.code === 200) return tell('ok');
  result.textContent = body.msg || '支付失败';
  pay.disabled = false;
});
document.getElementById('cancel').addEventListener('click', () => tell('cancel'));
</script>`
  return shell(body, script)
}
