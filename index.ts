import { App } from './App/Shell/App';
import { AppName } from './App/Base/AppName';
import { registerApp } from './App/Platform/registerApp';

registerApp(AppName.name, App);
