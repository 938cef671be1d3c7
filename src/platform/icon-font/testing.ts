// Tests: the icon library's own component and name table, as on Android.
export { iconFont } from './index.native';
