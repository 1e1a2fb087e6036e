// What the app takes of the crash client, named: the bundler leaves out what it does not take.
export { captureException, init } from '@sentry/react-native';
