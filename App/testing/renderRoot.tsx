// Renders the root screen with a fresh real store, as the app does.
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RootScreen } from '../Shell/RootScreen';
import { makeStore } from '../Core/Store/StateStore';

export function renderRoot(store = makeStore().store) {
  const utils = render(
    <Provider store={store}>
      <RootScreen />
    </Provider>,
  );
  return { ...utils, store };
}
