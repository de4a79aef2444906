// The part of a stack screen's navigation handle that these screens use.
export interface ScreenNavigation {
  push(route: string, params?: object): void;
  goBack(): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface ScreenProps<P> {
  navigation: ScreenNavigation;
  route: { name: string; params?: P };
}

/** A record's id as the server sent it; a blank id counts as none. */
export function presentId(value: unknown): value is string | number {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}
