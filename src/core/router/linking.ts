// The router reads incoming addresses as the platform's links do.
export { locationFromUrl, withoutSecrets } from '@/platform/app-links/location';
