export { ValueSwiper, type ValueSwiperProps } from './ValueSwiper';
export { ValueSwiperItem } from './ValueSwiperItem';
export { MaterialTypeSwiper, type MaterialTypeSwiperProps } from './MaterialTypeSwiper';
export type { SwiperValue, SwiperRenderItem } from './types';
