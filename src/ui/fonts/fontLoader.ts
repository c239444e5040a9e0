import { FIRST_SCREEN_FILES, type FontFamily } from './fontFamilies';
import { fontFaces, fontFamilyFiles } from './fontFaces';
import { registerFaces } from './registerFaces';

type FaceSet = Partial<typeof fontFaces>;

function facesWhere(test: (family: FontFamily) => boolean): FaceSet {
  return Object.fromEntries(Object.entries(fontFaces).filter(([family]) => test(family as FontFamily)));
}

const isFirstScreenFace = (family: FontFamily) => FIRST_SCREEN_FILES.includes(fontFamilyFiles[family]);

type Settled = { ok: true } | { ok: false; error: unknown };

// Kept as a settled outcome: nobody may be waiting when the rest fail, and the failure still
// reaches whoever asks for them later.
let remaining: Promise<Settled> | null = null;
// Registered once: the web build's first screen loads them before the app's own start-up asks
// again, and a second set of the same faces would hide the drawn text until it had loaded.
let firstScreen: Promise<void> | null = null;

function loadRemaining(): Promise<Settled> {
  remaining ??= registerFaces(facesWhere((family) => !isFirstScreenFace(family))).then(
    (): Settled => ({ ok: true }),
    (error: unknown): Settled => ({ ok: false, error }),
  );
  return remaining;
}

function registerFirstScreenFaces(): Promise<void> {
  firstScreen ??= registerFaces(facesWhere(isFirstScreenFace)).catch((error: unknown) => {
    firstScreen = null;
    throw error;
  });
  return firstScreen;
}

/**
 * Registers the faces of the sign-in screens (every family drawn with one of their files) and
 * completes then; the other faces start loading right after. Failures are left to the caller:
 * start-up must not go on as if the faces were there (a later call tries again).
 */
export async function loadFonts(): Promise<void> {
  await registerFirstScreenFaces();
  void loadRemaining();
}

/**
 * The sign-in screens' faces alone, for the web build's first draw; the rest wait for the next
 * `loadFonts`, which the page makes once that draw is done, so that they do not hold it up.
 */
export function loadFirstScreenFonts(): Promise<void> {
  return registerFirstScreenFaces();
}

/** Completes when the faces left for after `loadFonts` are registered, or fails with the loader's failure. */
export async function remainingFontsLoaded(): Promise<void> {
  const outcome = await loadRemaining();
  if (!outcome.ok) throw outcome.error;
}
