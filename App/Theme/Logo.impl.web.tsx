/*
 * Draws the two brand marks with the browser's own SVG elements, from the outlines and dot
 * positions in Logo.shapes. Both are hidden from assistive technology, so any accessible name has
 * to come from the element around them.
 */
import { Colors } from './Colors';
import {
  bubbleDots,
  bubblePath,
  pinPath,
  type LogoMarkProps,
  type WordMarkProps,
} from './Logo.shapes';

export function LogoMark({ width, height, color, inner }: LogoMarkProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 74 96" aria-hidden="true">
      <path d={pinPath} fill={color} />
      <path d={bubblePath} fill={inner} />
      {bubbleDots.map((cx) => (
        <circle key={cx} cx={cx} cy={35.5} r={2.6} fill={color} />
      ))}
    </svg>
  );
}

// White: the word mark stands on the primary-coloured home header.
export function WordMark({ width, height }: WordMarkProps) {
  // The viewBox scales the text with the box: at 200 by 40 the font size of 18 is drawn as 36.
  return (
    <svg width={width} height={height} viewBox="0 0 100 20" aria-hidden="true">
      <text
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
      </text>
    </svg>
  );
}
