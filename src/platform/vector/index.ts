// Vector drawings (icons, onboarding pictures): the native SVG renderer.
export { default as Svg, Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';
