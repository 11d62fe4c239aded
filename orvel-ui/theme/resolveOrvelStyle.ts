import { StyleSheet, type StyleProp } from 'react-native';

import { defaultOrvelTheme, type OrvelTheme } from './defaultTheme';

export type OrvelStyleFunction<S> = (theme: OrvelTheme) => StyleProp<S>;
export type OrvelStyle<S> = StyleProp<S> | OrvelStyleFunction<S> | (StyleProp<S> | OrvelStyleFunction<S>)[];

/** One flat style from a style, a function of the theme, or a list of both (functions at the top level only). */
export function resolveOrvelStyle<S extends object>(
  style: OrvelStyle<S>,
  theme: OrvelTheme = defaultOrvelTheme,
): S {
  const resolve = (item: StyleProp<S> | OrvelStyleFunction<S>): StyleProp<S> =>
    typeof item === 'function' ? (item as OrvelStyleFunction<S>)(theme) : item;
  const items = (Array.isArray(style) ? style : [style]) as (StyleProp<S> | OrvelStyleFunction<S>)[];
  const list = items.map(resolve);
  return (StyleSheet.flatten(list as StyleProp<S>) ?? {}) as S;
}
