// The brand marks: a map pin holding a speech bubble, and the word mark. Phones draw them with
// the SVG library; the browser draws the same shapes as its own SVG, which keeps that library
// out of the first load.
import type { ComponentType } from 'react';

import * as impl from './Logo.impl';
import type { LogoMarkProps, WordMarkProps } from './Logo.shapes';

const marks: { LogoMark: ComponentType<LogoMarkProps>; WordMark: ComponentType<WordMarkProps> } =
  impl;
export const LogoMark = marks.LogoMark;
export const WordMark = marks.WordMark;
