import type * as NativeSvg from 'react-native-svg';
import { unstable_createElement as createElement } from 'react-native-web';

// The browser draws SVG itself. The SVG package's web side would add a transform parser and
// touch handling that these drawings never use to the first load; react-native-web's own element
// factory still turns testID, accessibility props and styles into their DOM forms.
const shape = <T>(tag: string) => ((props: object) => createElement(tag, props)) as unknown as T;

export const Svg = shape<typeof NativeSvg.Svg>('svg');
export const Circle = shape<typeof NativeSvg.Circle>('circle');
export const Defs = shape<typeof NativeSvg.Defs>('defs');
export const Ellipse = shape<typeof NativeSvg.Ellipse>('ellipse');
export const G = shape<typeof NativeSvg.G>('g');
export const Line = shape<typeof NativeSvg.Line>('line');
export const LinearGradient = shape<typeof NativeSvg.LinearGradient>('linearGradient');
export const Path = shape<typeof NativeSvg.Path>('path');
export const Rect = shape<typeof NativeSvg.Rect>('rect');
export const Stop = shape<typeof NativeSvg.Stop>('stop');
export const Text = shape<typeof NativeSvg.Text>('text');
