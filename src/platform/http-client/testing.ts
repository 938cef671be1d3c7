// Tests: the real client, so requests travel to the loopback servers, as on Android.
export { loadHttpClient } from './index.native';
