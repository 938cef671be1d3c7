// On the web the asset sits beside index.html at the site's root, so a deployment changes it
// without a rebuild. The page's own path does not matter (a deep link opens any route).
import { SETTINGS_ASSET } from '@/core/config/AppConfig';
import type { LoadSettingsAsset } from './types';

export const loadSettingsAsset = (async () => {
  try {
    const res = await fetch(new URL(`/${SETTINGS_ASSET}`, window.location.origin).toString(), {
      cache: 'no-store',
    });
    return res.ok ? await res.text() : null;
  } catch {
    return null;
  }
}) satisfies LoadSettingsAsset;
