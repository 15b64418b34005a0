// GET /news/<nid>.html: an article's page as the app's web view shows it. Its links post
// "expert-ID", "content-ID" (and one message of another form) back to the app.
import { randomBytes } from 'node:crypto';
import type { Env, Hono } from 'hono';
import { findArticle } from './endpoints/news';
import type { DemoState } from './state';

/**
 * Covers exactly the five characters that the pattern in esc matches, so each lookup there finds a
 * value; extend both together. The quotes matter because link() puts escaped text inside a
 * double-quoted attribute.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const esc = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** Digits from the query, or null: the page shows nothing it cannot vouch for. */
const digits = (v: string | undefined) => (v !== undefined && /^\d{1,12}$/.test(v) ? Number(v) : null);

/**
 * Moves the moment eight hours ahead and then reads the UTC fields, so the text is UTC+8 whatever
 * time zone the server runs in: 0 gives "1970-01-01 08:00". The twelve digits that digits() lets
 * through still stay within the range of Date.
 */
function dateText(seconds: number) {
  const d = new Date((seconds + 8 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

const STYLE = `
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
main{padding:16px 15px 40px}
h1{font-size:20px;line-height:1.45;margin:0 0 10px;word-break:break-word}
.meta{font-size:12px;color:#999;margin-bottom:16px}
.tag{display:inline-block;border:1px solid #ed3030;color:#ed3030;border-radius:3px;padding:0 5px;margin-right:8px}
p{font-size:16px;line-height:1.75;margin:0 0 14px}
.links{margin-top:22px;border-top:1px solid #eee;padding-top:6px}
.links a{display:block;padding:12px 0;font-size:15px;color:#3c6bba;text-decoration:none;border-bottom:1px solid #f2f2f2}
`;

/**
 * Title and paragraphs come from the stored article, while the tag, date and view count come from
 * the query and are each left out when absent or unusable. Returns null when there is no such
 * article, which the route turns into a 404.
 */
export function articlePage(state: DemoState, nid: string, query: Record<string, string>, nonce: string): string | null {
  const a = findArticle(state, nid);
  if (!a) return null;
  const expert = state.experts.get(a.expertId);
  const views = digits(query.views);
  const created = digits(query.create_time);
  const target = query.target ?? '';
  const meta = [
    target ? `<span class="tag">${esc(target)}</span>` : '',
    created !== null ? esc(dateText(created)) : '',
    views !== null ? `&nbsp;&nbsp;${views}已读` : '',
  ].join('');
  // The browser decodes the escaped attribute, so the click handler in the page reads back the
  // original message.
  const link = (message: string, text: string) => `<a href="#" data-message="${esc(message)}">${esc(text)}</a>`;
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(a.title)}</title><style>${STYLE}</style></head>
<body><main>
<h1>${esc(a.title)}</h1>
<div class="meta">${meta}</div>
${a.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('\n')}
<div class="links">
${link(`expert-${a.expertId}`, `查看专家「${expert?.expert_name ?? '专家'}」的主页`)}
${link(`content-${a.tipId}`, '查看本场推荐方案')}
${link(`share-${a.nid}`, '分享本文')}
</div>
</main>
<script nonce="${nonce}">
function send(message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else if (window.parent !== window) window.parent.postMessage(message, '*');
}
document.addEventListener('click', function (e) {
  var a = e.target.closest && e.target.closest('a[data-message]');
  if (!a) return;
  e.preventDefault();
  send(a.getAttribute('data-message'));
});
</script>
</body></html>`;
}

export function mountArticles<E extends Env>(app: Hono<E>, state: () => DemoState) {
  app.get('/news/:file', (c) => {
    // Takes "12.html" and hands on "12"; a name of another form gets the same 404 as an unknown
    // article.
    const m = /^(\d{1,9})\.html$/.exec(c.req.param('file'));
    // Made anew for each request. The script tag and the policy header must carry the same value,
    // or the browser refuses to run the inline script and the links stop posting messages.
    const nonce = randomBytes(12).toString('base64');
    const html = m ? articlePage(state(), m[1], c.req.query(), nonce) : null;
    if (!html) return c.html('<!doctype html><title>404</title><p>该资讯不存在</p>', 404);
    return c.html(html, 200, {
      'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; script-src 'nonce-${nonce}'`,
    });
  });
}
