// Feedback about the app and complaints about a tip, kept for the sandbox to show.
import { ok, refuse, type Envelope } from '../envelope';
import { defineForUser, type Registry, type UserContext } from '../registry';

export const BAD_FORM = 1001;
export const NO_SUCH_TIP = 3002;
const MIN_CONTENT = 5;
const MAX_CONTENT = 200;
const MAX_IMAGES = 4;
const MAX_FIELD = 50;
const FEEDBACK_TYPES = ['1', '2', '3'];

/** The `image` parameter: a JSON array of up to four addresses; null when it is anything else. */
export function readImages(text: string): string[] | null {
  // Kept as unknown so that the checks below have to prove the shape before it is returned as a
  // list of strings.
  let value: unknown;
  try {
    // Empty text is not valid JSON and ends up refused too, so a form without pictures has to send
    // "[]".
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length > MAX_IMAGES) return null;
  // An empty array passes, since every holds for no elements. Each address may have up to 500
  // characters.
  return value.every((v) => typeof v === 'string' && v.length <= 500) ? (value as string[]) : null;
}

/**
 * Either the accepted fields or the envelope to send back; callers tell them apart by the presence
 * of the refusal key.
 */
type Checked = { content: string; image: string[] } | { refusal: Envelope };

/**
 * The checks shared by both forms, run before their own fields so that a content error is reported
 * first. Lengths of 5 and 200 are both accepted, counted in UTF-16 units, so an emoji outside the
 * basic plane counts as two.
 */
function checkCommon(ctx: UserContext): Checked {
  const content = ctx.param('content');
  if (content.length < MIN_CONTENT) return { refusal: refuse(BAD_FORM, '内容不得少于5个字') };
  if (content.length > MAX_CONTENT) return { refusal: refuse(BAD_FORM, '内容不得超过200个字') };
  const image = readImages(ctx.param('image'));
  if (!image) return { refusal: refuse(BAD_FORM, '截图参数有误') };
  return { content, image };
}

export function registerComplaint(registry: Registry) {
  defineForUser(registry, 'complaint', 'feedback', (ctx) => {
    const checked = checkCommon(ctx);
    if ('refusal' in checked) return checked.refusal;
    const type = ctx.param('type');
    if (!FEEDBACK_TYPES.includes(type)) return refuse(BAD_FORM, '请选择反馈类型');
    const phone = ctx.param('phone');
    if (phone.length > MAX_FIELD) return refuse(BAD_FORM, '联系方式过长');
    // Nothing is stored until every check has passed. After the refusal test, checked holds just
    // content and image, so spreading it adds these two fields.
    ctx.state.inbox.feedback.push({ user_id: ctx.user.user_id, ...checked, phone, type, at: ctx.state.options.now() });
    return ok(null);
  });

  defineForUser(registry, 'complaint', 'submit', (ctx) => {
    const checked = checkCommon(ctx);
    if ('refusal' in checked) return checked.refusal;
    // Compared as text, so the parameter must match the id digit for digit; "012" does not find
    // tip 12.
    const tip = ctx.state.tips.find((t) => String(t.resource_id) === ctx.param('resource_id'));
    if (!tip) return refuse(NO_SUCH_TIP, '方案不存在');
    const price = ctx.param('price');
    // The price stays the text the user sent; only its length is limited.
    if (price.length > MAX_FIELD) return refuse(BAD_FORM, '损失金额有误');
    ctx.state.inbox.complaints.push({
      user_id: ctx.user.user_id, ...checked, resource_id: tip.resource_id, price, at: ctx.state.options.now(),
    });
    return ok(null);
  });
}
