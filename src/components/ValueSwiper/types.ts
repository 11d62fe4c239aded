/**
 * Shapes a swiper entry and the callback that draws it, with `metaData` typed by the caller.
 */
export interface SwiperValue<M = unknown> {
  label: string;
  id: unknown;
  metaData?: M;
}

export type SwiperRenderItem<M = unknown> = (
  value: SwiperValue<M>,
  selected: boolean,
  index: number,
) => React.ReactNode;
