// Expo's runtime first: among other things it installs the loader that fetches lazy chunks.
import 'expo';

import { App } from './App/Shell/App';
import { AppName } from './App/Base/AppName';
import { registerApp } from './App/Platform/registerApp';

registerApp(AppName.name, App);
