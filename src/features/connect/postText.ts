/** A mention anchor of a post text: a pet ("Petid=" digits) or a person (`profile-id="` digits). */
export interface PostMention {
  id: string;
  isPet: boolean;
  text: string;
}

export type TextPiece = { kind: 'text'; text: string } | { kind: 'mention'; mention: PostMention };

// "<a", blanks, attributes without ">", ">", a one-line name, up to the first "</a>".
const ANCHOR = /<a\s+([^>]+)>([^\n]+?)<\/a>/g;
const PET_ID = /Petid=(\d+)/;
const PROFILE_ID = /profile-id="(\d+)/;

function mentionOf(anchor: string, name: string): PostMention | null {
  const pet = PET_ID.exec(anchor);
  if (pet) return { id: pet[1], isPet: true, text: name };
  const person = PROFILE_ID.exec(anchor);
  if (person) return { id: person[1], isPet: false, text: name };
  return null;
}

/**
 * A post text cut into plain pieces and mentions, left to right. Nothing else is markup: all
 * text outside anchors stays as written, and an anchor that names nobody shows its name only.
 */
export function parsePostText(text: string | null | undefined): TextPiece[] {
  if (!text) return [];
  const pieces: TextPiece[] = [];
  let cursor = 0;
  const push = (plain: string) => {
    if (plain !== '') pieces.push({ kind: 'text', text: plain });
  };
  for (const match of text.matchAll(ANCHOR)) {
    const start = match.index ?? 0;
    push(text.slice(cursor, start));
    const mention = mentionOf(match[0], match[2]);
    if (mention) pieces.push({ kind: 'mention', mention });
    else push(match[2]);
    cursor = start + match[0].length;
  }
  push(text.slice(cursor));
  return pieces;
}

/** The text with every markup element taken out, so that mentions read as their names. */
export function stripMarkup(text: string | null | undefined): string {
  return (text ?? '').replace(/<[^>]*>/g, '');
}
