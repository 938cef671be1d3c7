import { Platform } from 'react-native';

/** Whether animations can run on the native driver (not on the web, where it does not exist). */
export const nativeDriver = Platform.OS !== 'web';
