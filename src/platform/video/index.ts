import type { VideoContract } from './types';
import { VideoPlayerView } from './VideoPlayerView';

export { VideoPlayerView };
export type { VideoPlayerViewProps } from './VideoPlayerView';

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: VideoContract = { VideoPlayerView };
