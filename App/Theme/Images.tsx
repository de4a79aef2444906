// Icons and pictures, each a ready-made drawable at its table size and colour.
import { Feather, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactElement } from 'react';

import { normalize } from '../Core/Utility/Basic';
import { Colors } from './Colors';

export interface IconEntry {
  element: ReactElement;
  width: number;
  height: number;
}

function entry(width: number, height: number, draw: (size: number) => ReactElement): IconEntry {
  const w = normalize(width);
  const h = normalize(height);
  return { element: draw(Math.max(w, h)), width: w, height: h };
}

const inactive = Colors.warmGray;
const active = Colors.primary;

export const Images = {
  HomeTab: entry(18, 20, (s) => <Ionicons name="home-outline" size={s} color={inactive} />),
  HomeActiveTab: entry(18, 20, (s) => <Ionicons name="home" size={s} color={active} />),
  TavBizTab: entry(22, 22, (s) => <Ionicons name="briefcase-outline" size={s} color={inactive} />),
  TavBizActiveTab: entry(22, 22, (s) => <Ionicons name="briefcase" size={s} color={active} />),
  TavTubeTab: entry(26, 22, (s) => (
    <MaterialCommunityIcons name="play-box-outline" size={s} color={inactive} />
  )),
  TavTubeActiveTab: entry(26, 22, (s) => (
    <MaterialCommunityIcons name="play-box" size={s} color={active} />
  )),
  HeartTab: entry(21, 18, (s) => <Ionicons name="heart-outline" size={s} color={inactive} />),
  HeartActiveTab: entry(21, 18, (s) => <Ionicons name="heart" size={s} color={active} />),
  ProfileTab: entry(19, 19, (s) => <Feather name="user" size={s} color={inactive} />),
  ProfileActiveTab: entry(19, 19, (s) => <Ionicons name="person" size={s} color={active} />),
} as const;

export type ImageName = keyof typeof Images;
