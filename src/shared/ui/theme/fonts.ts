// The two families ship with the app, in the weights the text styles use: Onest 400, 600 and 700
// for text, Unbounded 700 for display styles and wordmarks. Each face file loads only when a page
// draws characters of its script.
import '@fontsource/onest/400.css';
import '@fontsource/onest/600.css';
import '@fontsource/onest/700.css';
import '@fontsource/unbounded/700.css';
import './fonts.css';

/** The text family, with the system's faces as a fallback while the files load. */
export const onestFamily = '"Onest", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
/** The display and wordmark family. */
export const unboundedFamily = '"Unbounded", "Onest", system-ui, sans-serif';

/** Letters of both scripts, so that a face's Cyrillic and Latin files both load. */
const letters = 'Аа Aa';

/**
 * The faces the first screens draw with, as `FontFaceSet.load` names them, with the letters they
 * draw: the links' arrow is set in Onest 600.
 */
export const firstScreenFaces: readonly (readonly [face: string, text: string])[] = [
  ['400 1em Onest', letters],
  ['600 1em Onest', `${letters} →`],
  ['700 1em Onest', letters],
  ['700 1em Unbounded', letters],
];

/**
 * Loads the first screens' faces now, before those screens are laid out: a face is otherwise asked
 * for only when a laid-out text needs it, and its arrival lays the page out and paints it again,
 * with the text's look changing under the person's eyes. Never fails; a face that does not load
 * leaves its text in the fallback family.
 */
export async function loadFirstScreenFonts(fonts: Pick<FontFaceSet, 'load'> | undefined): Promise<void> {
  if (!fonts) return;
  await Promise.all(firstScreenFaces.map(([face, text]) => fonts.load(face, text))).catch(() => undefined);
}
