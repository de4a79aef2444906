/*
 * Draws the two brand marks with react-native-svg elements. The outlines and dot positions come
 * from Logo.shapes, so a change there reaches the browser drawing too.
 */
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { Colors } from './Colors';
import {
  bubbleDots,
  bubblePath,
  pinPath,
  type LogoMarkProps,
  type WordMarkProps,
} from './Logo.shapes';

/**
 * Later shapes paint over earlier ones: pin, bubble, dots. The dots sit at 35.5, halfway down the
 * bubble's body, which runs from y 24 to 47.
 */
export function LogoMark({ width, height, color, inner }: LogoMarkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 74 96">
      <Path d={pinPath} fill={color} />
      <Path d={bubblePath} fill={inner} />
      {bubbleDots.map((cx) => (
        <Circle key={cx} cx={cx} cy={35.5} r={2.6} fill={color} />
      ))}
    </Svg>
  );
}

// White: the word mark stands on the primary-coloured home header.
export function WordMark({ width, height }: WordMarkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 20">
      <SvgText
        x={50}
        y={16}
        fontSize={18}
        fontFamily="Inter-Bold"
        fontWeight="bold"
        letterSpacing={0.5}
        textAnchor="middle"
        fill={Colors.white}
      >
        Tavimor
      </SvgText>
    </Svg>
  );
}
