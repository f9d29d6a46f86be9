import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** One style that every kind of element accepts, so either layer may redefine any name. */
export type NamedStyle = ViewStyle & TextStyle & ImageStyle;

/** What a layer may redefine of a sheet: any of its names, each as a whole style. */
export type Redefinitions<Sheet> = Partial<Record<keyof Sheet, NamedStyle>>;

export const HEAVIEST = '900';
