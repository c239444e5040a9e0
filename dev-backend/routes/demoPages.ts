/*
 * Serves a small PDF and several HTML pages to anonymous GET requests. All of this content is
 * finished once, while the module loads, and kept in module constants, so a handler just wraps a
 * constant in a reply with its content type. The PDF builder is also exported for callers that
 * need a document with a line of their own. Pages that carry a script report to whatever hosts
 * them by posting short text messages.
 */
import type { Reply } from '../http';
import type { RequestContext, Route } from '../router';

// A document and a page of the provider's kind, for trying the app's PDF viewer and in-app web page.

function pdfText(text: string): string {
  // Parentheses delimit a PDF string and the backslash is its escape sign, so each gets a
  // backslash in front: "a (b)" becomes "a \(b\)". One pass does it, so the added backslashes are
  // not escaped again.
  return text.replace(/[\\()]/g, (character) => `\\${character}`);
}

/** A one-page PDF with one line of text, its cross-reference table counted out byte by byte. */
export function buildDemoPdf(line: string): Buffer {
  // PDF coordinates start at the lower left: on the 612 by 792 page the text begins 72 points from
  // the left and 92 below the top. Nothing wraps, so a long line runs off the right edge.
  const content = `BT /F1 24 Tf 72 700 Td (${pdfText(line)}) Tj ET`;
  // The position in this list sets the object number (index + 1), and references such as "4 0 R"
  // rely on it: reordering entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Measured before the object is appended, so it is the object's first byte: the header takes 9
    // bytes, so object 1 starts at 9, and its 49 bytes put object 2 at 58.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(body, 'latin1');
  // Each entry must be exactly 20 bytes, the space before the newline included, because readers
  // find an entry by multiplication. Offset 58 becomes "0000000058 00000 n".
  const entries = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  // Entry 0 heads the list of free objects and counts too, so five objects give the range "0 6"
  // and a trailer size of 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${entries}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  // The same encoding as in the length counts, one byte per character; another one here would
  // shift the offsets for text outside ASCII.
  return Buffer.from(body, 'latin1');
}

const DEMO_PDF = buildDemoPdf('Lumora demo document');

// Talks to the app the way the provider's pages do: through the web view's bridge on the device,
// and to the parent window when it runs in the browser build's frame.
const DEMO_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo page</title>
<style>
  body { font-family: sans-serif; margin: 24px; color: #202020; }
  button { font-size: 16px; padding: 12px 20px; }
</style>
</head>
<body>
<h1>Demo page</h1>
<p id="status">Loading&hellip;</p>
<button id="closePage" type="button">Close this page</button>
<script>
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  // A while after loading, as a page that fetches its own data would.
  setTimeout(function () {
    document.getElementById('status').textContent = 'Loaded';
    post('loading-finished');
  }, 800);
  document.getElementById('closePage').addEventListener('click', function () {
    post('close-page');
  });
</script>
</body>
</html>
`;

// The maker's public pages and the live-vet partner's chat, as plain pages of their own.
function plainPage(title: string, paragraphs: readonly string[], script = ''): string {
  // Title, paragraphs and script go in as markup without escaping, so a caller writes a literal
  // "<" or "&" as an entity.
  const body = paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 24px; color: #202020; line-height: 1.5; }
  h1 { font-size: 22px; }
</style>
</head>
<body>
<main>
<h1>${title}</h1>
${body}
</main>
${script}
</body>
</html>
`;
}

/**
 * The keys are the values the :page part of the route accepts, matched with their exact case.
 */
const SITE_PAGES: Record<string, string> = {
  termsOfService: plainPage('Terms of Service', [
    'These terms govern the use of the Lumora app by Zelvo policy holders.',
    'The app shows your policies, claims and pets as our records hold them.',
  ]),
  privacyPolicy: plainPage('Privacy Policy', [
    'We keep the data you give us to run your policies and the app, and nothing more.',
    'You can ask us at any time which of your data we hold.',
  ]),
};

const FAQ_PAGE = plainPage('Policy FAQs', ['How do I file a claim? Open the claim chat from the Insurance tab.']);
const MESSENGER_PAGE = plainPage('Zelvo on Messenger', ['Send us a message and our team answers within a day.']);

// The partner's chat page tells the app it has loaded, as the partner's own page does.
const LIVE_VET_CHAT_PAGE = plainPage(
  'Live Vet chat',
  ['A veterinary professional will be with you shortly.'],
  `<script>
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  post('loading-finished');
</script>`,
);

const htmlReply = (raw: string): Reply => ({ status: 200, raw, contentType: 'text/html; charset=utf-8' });

function sitePage(ctx: RequestContext): Reply {
  // The own-property test keeps names every object inherits, such as "constructor", from being
  // found as pages; they get the 404 as well.
  const page = Object.hasOwn(SITE_PAGES, ctx.params.page) ? SITE_PAGES[ctx.params.page] : undefined;
  return page ? htmlReply(page) : { status: 404, raw: 'Not found', contentType: 'text/plain; charset=utf-8' };
}

function demoPdf(): Reply {
  return { status: 200, raw: DEMO_PDF, contentType: 'application/pdf' };
}

function demoPage(): Reply {
  return { status: 200, raw: DEMO_PAGE, contentType: 'text/html; charset=utf-8' };
}

export const demoPageRoutes: Route[] = [
  { method: 'GET', path: '__services/demo/document.pdf', auth: 'anonymous', handler: demoPdf },
  { method: 'GET', path: '__services/demo/page', auth: 'anonymous', handler: demoPage },
  { method: 'GET', path: '__services/demo/site/:page', auth: 'anonymous', handler: sitePage },
  { method: 'GET', path: '__services/demo/faqs', auth: 'anonymous', handler: () => htmlReply(FAQ_PAGE) },
  { method: 'GET', path: '__services/demo/messenger', auth: 'anonymous', handler: () => htmlReply(MESSENGER_PAGE) },
  { method: 'GET', path: '__services/demo/live-vet-chat', auth: 'anonymous', handler: () => htmlReply(LIVE_VET_CHAT_PAGE) },
];
