// What both drawings of the brand marks share.
export interface LogoMarkProps {
  width: number;
  height: number;
  color: string;
  inner: string;
}

export interface WordMarkProps {
  width: number;
  height: number;
}

/** The map pin and the speech bubble in it, in a 74 × 96 box. */
export const pinPath =
  'M37 2C17.6 2 3 16.9 3 36c0 24.3 30.2 55.6 32.1 57.6a2.6 2.6 0 0 0 3.8 0C40.8 91.6 71 60.3 71 36 71 16.9 56.4 2 37 2Z';
export const bubblePath =
  'M24 24h26a5 5 0 0 1 5 5v13a5 5 0 0 1-5 5H36l-8 7v-7h-4a5 5 0 0 1-5-5V29a5 5 0 0 1 5-5Z';
export const bubbleDots = [30, 37, 44];
