import type { FontFamily } from './fontFamilies';
import type { FontResource } from './fontFiles.web';

// Older DOM typings leave out the set's own add().
type AddableFontSet = FontFaceSet & { add(face: FontFace): void };

/**
 * Registers the faces with the page's font set and completes when every one has loaded.
 * Not through the font module: it keeps its rules in one style element that it moves on each
 * call, which makes the browser drop the faces it had loaded, so the screen would draw and
 * then wait for them again.
 */
export async function registerFaces(faces: Partial<Record<FontFamily, FontResource>>): Promise<void> {
  const added = Object.entries(faces).map(([family, resource]) => {
    const face = new FontFace(family, `url(${JSON.stringify(resource.uri)}) format("woff2")`, {
      display: resource.display ?? 'block',
    });
    (document.fonts as AddableFontSet).add(face);
    return face.load();
  });
  await Promise.all(added);
}
