/*
 * Picks the cover component for a record and feeds it the record's title, creators and identifier.
 * The cover address comes from one of two sources: the cover cache, looked up by identifier, or
 * the caller's getCoverUri. Both paths end in CoverOfKind, which either hands the address to a
 * function child or draws a book or podcast cover.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { IconType, Record as MaterialRecord } from '#/api/types';
import { useCoverUrl } from '#/store/cover/lookup';

import type { CoverProps } from './Cover';
import { BookCover, PodcastCover } from './sizedCovers';

type CoverUri = string | null | undefined;

/**
 * The omitted props are filled in from the item, and children is declared again to allow a
 * function.
 */
export type MaterialCoverProps = Omit<
  CoverProps,
  'coverUri' | 'title' | 'authors' | 'identifier' | 'children'
> & {
  item: MaterialRecord;
  /** Look the address up in the cover cache by the item's identifier. */
  byIdentifier?: boolean;
  getCoverUri?: (item: MaterialRecord) => CoverUri;
  largeCover?: boolean;
  coverStyle?: StyleProp<ViewStyle>;
  /** A function draws whatever it returns for the cover address, in place of the cover. */
  children?: React.ReactNode | ((coverUri: CoverUri) => React.ReactNode);
};

const noCoverUri = (): CoverUri => undefined;

/**
 * An explicit icon wins over the media type: icon 'podcast' with mediaType 'audio' gives
 * 'podcast', while 'audio' alone gives 'audiobook'.
 */
export function coverKind(
  item: Pick<MaterialRecord, 'icon' | 'mediaType'> | null | undefined,
): IconType | undefined {
  if (!item) return undefined;
  if (item.icon) return item.icon;
  if (item.mediaType === 'audio') return 'audiobook';
  if (item.mediaType === 'text') return 'ebook';
  return undefined;
}

function CoverOfKind({
  coverUri,
  item,
  largeCover,
  coverStyle,
  children,
  ...rest
}: Omit<MaterialCoverProps, 'byIdentifier' | 'getCoverUri'> & {
  coverUri: CoverUri;
}): React.ReactElement | null {
  // This comes before the kind is worked out, so a function child is called even for a record that
  // has no drawable cover.
  if (typeof children === 'function') return <>{children(coverUri)}</>;
  const kind = coverKind(item);
  const Kind =
    kind === 'ebook' || kind === 'audiobook' ? BookCover : kind === 'podcast' ? PodcastCover : null;
  if (!Kind) return null;
  // The remaining props are spread last, so a `style` among them replaces coverStyle.
  return (
    <Kind
      largeCover={largeCover}
      title={item.title}
      authors={item.creators}
      identifier={item.identifier}
      coverUri={coverUri}
      style={coverStyle}
      {...rest}
    />
  );
}

/**
 * The hook sits in its own component because MaterialCoverView returns early and chooses between
 * sources, and a hook may not be called conditionally.
 */
function CachedMaterialCover(props: MaterialCoverProps): React.ReactElement | null {
  const identifier = props.item?.identifier;
  const coverUri = useCoverUrl(identifier);
  return <CoverOfKind {...props} coverUri={coverUri} />;
}

function MaterialCoverView({
  byIdentifier,
  getCoverUri = noCoverUri,
  ...props
}: MaterialCoverProps): React.ReactElement | null {
  // Without an item nothing is drawn, and getCoverUri is never called with null.
  if (!props.item) return null;
  if (byIdentifier) return <CachedMaterialCover {...props} />;
  return <CoverOfKind {...props} coverUri={getCoverUri(props.item)} />;
}

/** The cover of a record, sized by its media type. */
export const MaterialCover = React.memo(MaterialCoverView);
