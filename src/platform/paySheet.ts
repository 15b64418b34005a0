// The browser's stand-in for a payment app: a sheet of its own showing the order, whose choice
// (pay, cancel, fail) the demo server settles and answers in the SDK's own outcome form.
import { readSettings } from '../services/settings';
import { newOverlayId, overlayStore } from './overlay/overlayStore';

const CHOICES = [
  { text: '取消', outcome: 'cancel' },
  { text: '模拟失败', outcome: 'fail' },
  { text: '立即付款', outcome: 'pay', primary: true },
] as const;

function choose(title: string, message: string): Promise<(typeof CHOICES)[number]['outcome']> {
  return new Promise((resolve) => {
    const id = newOverlayId();
    // A tap beside the sheet leaves the payment, as closing the payment app does.
    const settle = (index: number | null) => {
      overlayStore.setState((s) => ({ dialogs: s.dialogs.filter((d) => d.id !== id) }));
      resolve(index === null ? 'cancel' : CHOICES[index].outcome);
    };
    const buttons = CHOICES.map((c) => ({ text: c.text, primary: 'primary' in c }));
    overlayStore.setState((s) => ({ dialogs: [...s.dialogs, { id, title, message, buttons, settle }] }));
  });
}

/** Shows the order on a sheet and settles it as chosen; rejects when the order or the server cannot be had. */
export async function sandboxPayment(app: string, orderId: string): Promise<unknown> {
  const base = `${readSettings().apiBase}/sandbox/pay`;
  const res = await fetch(`${base}/order?id=${encodeURIComponent(orderId)}`);
  if (!res.ok) throw new Error(`order ${res.status}`);
  const order = (await res.json()) as { money?: unknown; subject?: unknown };
  const outcome = await choose(`${app}（演示）`, `${String(order.subject ?? '')}\n¥${String(order.money ?? '')}`);
  const settled = await fetch(`${base}/settle`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: orderId, outcome }),
  });
  if (!settled.ok) throw new Error(`settle ${settled.status}`);
  return settled.json();
}
