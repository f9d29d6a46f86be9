import type { TextProps } from 'react-native';

/**
 * A text that is a web address: react-native-web draws a Text with `href` as an anchor, so the
 * browser's own link behaviour applies (keyboard, middle click, a new tab); the page that opens
 * gets no handle on the app. These props are react-native-web's, beyond React Native's types.
 */
export function outsideLinkProps(url: string): TextProps {
  return {
    role: 'link',
    href: url,
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  } as TextProps;
}
