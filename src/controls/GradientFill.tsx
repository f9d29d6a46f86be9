import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../platform/svg';

export interface GradientStop {
  color: string;
  opacity: number;
}

interface GradientFillProps {
  stops: readonly GradientStop[];
  direction: 'diagonal' | 'vertical';
}

const local = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});

/** Stops spread evenly over the parent, which it fills behind the content without taking touches. */
export function GradientFill({ stops, direction }: GradientFillProps) {
  // Gradient ids are document-wide on the web, and the generated id holds characters a url() reference rejects.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const last = Math.max(1, stops.length - 1);
  return (
    <View style={local.fill} aria-hidden>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={direction === 'diagonal' ? '1' : '0'} y2="1">
            {stops.map((stop, index) => (
              <Stop key={index} offset={index / last} stopColor={stop.color} stopOpacity={stop.opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
