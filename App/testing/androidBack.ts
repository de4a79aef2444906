// The hardware back button as Android delivers it: the newest handler first, until one returns
// true; when none does, the app would be left (recorded here).
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

export function fakeAndroidBack() {
  const handlers: Handler[] = [];
  let exits = 0;
  const add = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler: Handler) => {
      if (!handlers.includes(handler)) handlers.push(handler);
      return {
        remove: () => {
          const at = handlers.indexOf(handler);
          if (at !== -1) handlers.splice(at, 1);
        },
      };
    });
  return {
    press(): void {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) return;
      }
      exits += 1;
    },
    get exits() {
      return exits;
    },
    restore: () => add.mockRestore(),
  };
}
