// The package's light build (no subtitles, alternate audio or DRM) ships without its own typings.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
