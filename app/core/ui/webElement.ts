import { StyleSheet } from 'react-native';
// @ts-expect-error: react-native-web ships no types; this is its element factory, the one its
// own View draws with.
import { unstable_createElement } from 'react-native-web';

/**
 * The web build's plain element: the element React Native Web's View draws (the same reset class
 * and the same props turned into attributes), without the View component around it. A View keeps
 * nine hooks (layout and responder listeners, locale, refs) that a box with no layout callback,
 * no responder and no ref never uses; the kit's boxes and buttons draw through this instead.
 */
export const createWebElement = unstable_createElement as (
  element: string,
  props: Record<string, unknown>,
) => React.ReactElement;

/** The reset every View starts from, declared as the View declares it (so the same class). */
export const WebViewStyles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    // @ts-expect-error: a web shorthand
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
});
