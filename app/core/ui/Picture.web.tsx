import { useContext } from 'react';
import { PixelRatio, StyleSheet, type ImageResizeMode } from 'react-native';
// @ts-expect-error: react-native-web ships no types; the bundle's registry of pictures.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
// @ts-expect-error: the context its Text nests by.
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import type { PictureProps } from './Picture';
import { WebViewStyles, createWebElement } from './webElement';

interface Asset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
  width: number;
  height: number;
}

/** The address of a bundled picture at the scale closest to the screen's, and its own size. */
function resolve(source: unknown): { uri: string; size?: { width: number; height: number } } {
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as Asset | undefined;
    if (asset === undefined)
      throw new Error(`Image: asset with ID "${source}" could not be found.`);
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, each) =>
      Math.abs(each - ratio) < Math.abs(best - ratio) ? each : best,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return {
      uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`,
      size: { width: asset.width, height: asset.height },
    };
  }
  const uri = typeof source === 'string' ? source : (source as { uri?: string } | null)?.uri;
  return { uri: uri ?? '' };
}

/**
 * A bundled picture in the browser, drawn as React Native Web's Image draws a loaded one (the box,
 * the picture as its background and the hidden image the browser's menu acts on), with the same
 * classes. It has no load state, no loader and no layout observer: the browser shows the picture
 * when it has it, as it does the background of a loaded Image.
 */
export function Picture({ source, resizeMode = 'cover', style, testID }: PictureProps) {
  const nested = useContext(TextAncestorContext) === true;
  const { uri, size } = resolve(source);
  return createWebElement('div', {
    testID,
    dir: null,
    style: [
      WebViewStyles.view$raw,
      styles.root,
      nested && styles.inline,
      size,
      style,
      styles.undo,
      { boxShadow: null },
    ],
    children: [
      createWebElement('div', {
        key: 'picture',
        dir: null,
        suppressHydrationWarning: true,
        style: [
          WebViewStyles.view$raw,
          styles.image,
          resizeModes[resizeMode as ImageResizeMode],
          { backgroundImage: `url("${uri}")`, filter: null },
        ],
      }),
      createWebElement('img', {
        key: 'image',
        alt: '',
        style: styles.accessibilityImage$raw,
        draggable: false,
        src: uri,
      }),
    ],
  });
}

// Declared as React Native Web's Image declares them, so they are the same classes.
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  inline: { display: 'inline-flex' } as never,
  undo: {
    blurRadius: null,
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    tintColor: null,
    overlayColor: null,
    resizeMode: null,
  } as never,
  image: {
    ...fill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as never,
  accessibilityImage$raw: { ...fill, height: '100%', opacity: 0, width: '100%', zIndex: -1 },
});

const resizeModes = StyleSheet.create({
  center: { backgroundSize: 'auto' },
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
  none: { backgroundPosition: '0', backgroundSize: 'auto' },
  repeat: { backgroundPosition: '0', backgroundRepeat: 'repeat', backgroundSize: 'auto' },
  stretch: { backgroundSize: '100% 100%' },
} as never) as Record<ImageResizeMode, object>;
