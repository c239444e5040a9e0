import type { ClaimBotAttachment } from './chatbotTypes';

// What a file of the claim is, judged by what it says it is and by what it holds.

// A document joins the claim only when its content is a PDF's, whatever its name says.
export { holdsPdf } from '../../core/utils/files';

const PDF_TYPE = 'application/pdf';
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png'];
/** Pictures are re-encoded as JPEG before they join the claim. */
const ENCODED_PICTURE_EXTENSION = 'jpg';

/** The part of a file name after its last "." in lower case; "" when it has none. */
function nameExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether a picked document says it is a PDF: by the type the picker reported, else by its name. */
export function isNamedAsPdf({ name, mimeType }: { name: string; mimeType?: string }): boolean {
  return mimeType ? mimeType === PDF_TYPE : nameExtension(name) === 'pdf';
}

/** Whether a file name ends in the extension of a picture the claim takes. */
export function hasPictureExtension(name: string): boolean {
  return PICTURE_EXTENSIONS.includes(nameExtension(name));
}

/** The extension a file is filed with: "pdf" for a document, the picture's own ("jpg", "png") for a picture. */
export function attachmentExtension({ name, type }: Pick<ClaimBotAttachment, 'name' | 'type'>): string {
  if (type === 'pdf') return 'pdf';
  return hasPictureExtension(name) ? nameExtension(name) : ENCODED_PICTURE_EXTENSION;
}
