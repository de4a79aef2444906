// The build settings live at the bottom layer, where the platform modules read them too.
export { Config } from '../Base/Config';
