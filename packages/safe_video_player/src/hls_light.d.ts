// The light build ships no declarations of its own; its API is the full build's.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
