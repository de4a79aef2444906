export { Splash } from './Splash';
export { AuthStack } from './AuthStack';
export * from './screens';
