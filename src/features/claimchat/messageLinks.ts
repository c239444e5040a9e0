// Bot texts may carry links written as HTML anchors; everything else in them is plain text.

export type TextRun = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

const ANCHOR = /<a +href="([^"]*)" *>([^\n]+?)<\/a>/g;

export function splitLinks(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const match of text.matchAll(ANCHOR)) {
    const start = match.index ?? 0;
    if (start > cursor) runs.push({ kind: 'text', text: text.slice(cursor, start) });
    runs.push({ kind: 'link', text: match[2], url: match[1] });
    cursor = start + match[0].length;
  }
  if (cursor < text.length || runs.length === 0) runs.push({ kind: 'text', text: text.slice(cursor) });
  return runs;
}

export type LinkTarget = 'inApp' | 'browser' | 'none';

/** The provider's own pages open inside the app, other https pages in the browser, anything else nowhere. */
export function linkTarget(url: string, isProviderPage: (url: string) => boolean): LinkTarget {
  if (isProviderPage(url)) return 'inApp';
  return /^https:\/\/[^/\s]/i.test(url) ? 'browser' : 'none';
}
