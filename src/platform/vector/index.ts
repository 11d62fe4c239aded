import { Circle, G, Path, Rect, default as Svg } from 'react-native-svg';

import type { VectorContract } from './types';

// Vector drawings (icons, onboarding pictures): the native SVG renderer.
export { Circle, G, Path, Rect, Svg };
export type { SvgProps } from 'react-native-svg';

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: VectorContract = { Svg, Circle, G, Path, Rect };
