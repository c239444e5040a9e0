/** A document of the inbox fetched to be handed to the claim chat. */
export interface PickedDownload {
  status: number;
  /** The answer's `Content-Type`, or the empty text. */
  contentType: string;
  /** The answer's `content-length` as a number, when it has one. */
  contentLength: number | undefined;
  /** Where the downloaded copy can be read. */
  uri: string;
  readBase64: () => Promise<string>;
}

export interface PickedDocumentRequest {
  url: string;
  /** The document's name and extension (with its point), which name the copy. */
  name: string;
  extension: string;
}

/** A header's value whatever the case of its name. */
export function headerValue(headers: unknown, name: string): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  const wanted = name.toLowerCase();
  const entry = Object.entries(headers as Record<string, unknown>).find(([key]) => key.toLowerCase() === wanted);
  const value = entry?.[1];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function contentLengthOf(text: string | null | undefined): number | undefined {
  if (!text || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}
