import { Linking, type TextProps } from 'react-native';

/** A text that is a web address: a press hands it to the phone's browser. */
export function outsideLinkProps(url: string): TextProps {
  // A phone with no browser to take it leaves the note as it is; there is nothing to undo.
  return { role: 'link', onPress: () => void Linking.openURL(url).catch(() => undefined) };
}
