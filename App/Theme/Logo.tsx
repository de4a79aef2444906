// The brand marks: a map pin holding a speech bubble, and the word mark.
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { Colors } from './Colors';

export function LogoMark({
  width,
  height,
  color,
  inner,
}: {
  width: number;
  height: number;
  color: string;
  inner: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 74 96">
      <Path
        d="M37 2C17.6 2 3 16.9 3 36c0 24.3 30.2 55.6 32.1 57.6a2.6 2.6 0 0 0 3.8 0C40.8 91.6 71 60.3 71 36 71 16.9 56.4 2 37 2Z"
        fill={color}
      />
      <Path
        d="M24 24h26a5 5 0 0 1 5 5v13a5 5 0 0 1-5 5H36l-8 7v-7h-4a5 5 0 0 1-5-5V29a5 5 0 0 1 5-5Z"
        fill={inner}
      />
      <Circle cx={30} cy={35.5} r={2.6} fill={color} />
      <Circle cx={37} cy={35.5} r={2.6} fill={color} />
      <Circle cx={44} cy={35.5} r={2.6} fill={color} />
    </Svg>
  );
}

// White: the word mark stands on the primary-coloured home header.
export function WordMark({ width, height }: { width: number; height: number }) {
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
