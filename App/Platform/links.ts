// Opened links: the one that started the app, and those opened while it runs.
import * as Linking from 'expo-linking';

export async function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function subscribeLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
