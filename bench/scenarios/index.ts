// The benchmark's scenarios, in the order the table shows them.
import * as chat from './chat';
import * as chunks from './chunks';
import * as firstScreen from './firstScreen';
import * as lettersFeed from './lettersFeed';
import * as login from './login';
import * as phoneBundle from './phoneBundle';

export const scenarios = [chunks, phoneBundle, firstScreen, login, lettersFeed, chat];
