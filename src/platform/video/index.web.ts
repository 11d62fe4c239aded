// The player library draws an HTML video element in the browser.
export { VideoPlayerView, type VideoPlayerViewProps } from './VideoPlayerView';
