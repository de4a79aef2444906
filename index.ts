import { App } from './App/Core/App';
import { AppName } from './App/Core/AppName';
import { registerApp } from './App/Platform/registerApp';

registerApp(AppName.name, App);
