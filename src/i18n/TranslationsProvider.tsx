import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** The server's text table: `da` maps facet names, sort keys and suggestion keys to Danish texts. */
export type ServerTranslations = { da?: { [key: string]: string }; [language: string]: unknown };

const TranslationsContext = createContext<ServerTranslations>({});

type ProviderProps = { translationsRef?: ServerTranslations | null; children?: ReactNode };

const EMPTY: ServerTranslations = {};

export function TranslationsProvider({ translationsRef, children }: ProviderProps) {
  return (
    <TranslationsContext.Provider value={translationsRef ?? EMPTY}>{children}</TranslationsContext.Provider>
  );
}

export type WithTranslationsProps = { translations: ServerTranslations };

// Members React itself puts on components; these are not carried over to the wrapper.
const REACT_STATICS = new Set([
  'displayName',
  'propTypes',
  'defaultProps',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  'getDefaultProps',
  'type',
  'compare',
  'render',
  '$$typeof',
  'name',
  'length',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
]);

function carryStatics(target: object, source: object) {
  for (const key of Object.getOwnPropertyNames(source)) {
    if (REACT_STATICS.has(key) || Object.prototype.hasOwnProperty.call(target, key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (descriptor) Object.defineProperty(target, key, descriptor);
  }
}

/** Returns a wrapper that hands the server's text table to a component as `translations`. */
export function withTranslations() {
  return function wrap<P extends WithTranslationsProps>(
    Wrapped: ComponentType<P>,
  ): ComponentType<Omit<P, keyof WithTranslationsProps>> & { [member: string]: unknown } {
    function WithTranslations(props: Omit<P, keyof WithTranslationsProps>) {
      const translations = useContext(TranslationsContext);
      return <Wrapped {...(props as P)} translations={translations} />;
    }
    WithTranslations.displayName = `withTranslations(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
    carryStatics(WithTranslations, Wrapped);
    return WithTranslations as ComponentType<Omit<P, keyof WithTranslationsProps>> & {
      [member: string]: unknown;
    };
  };
}
