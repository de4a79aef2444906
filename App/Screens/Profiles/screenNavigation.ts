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
