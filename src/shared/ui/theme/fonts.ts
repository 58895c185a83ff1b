// The two families ship with the app, in the weights the text styles use: Onest 400, 600 and 700
// for text, Unbounded 700 for display styles and wordmarks. Each face file loads only when a page
// draws characters of its script.
import '@fontsource/onest/400.css';
import '@fontsource/onest/600.css';
import '@fontsource/onest/700.css';
import '@fontsource/unbounded/700.css';

/** The text family, with the system's faces as a fallback while the files load. */
export const onestFamily = '"Onest", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
/** The display and wordmark family. */
export const unboundedFamily = '"Unbounded", "Onest", system-ui, sans-serif';
