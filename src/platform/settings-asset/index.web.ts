// On the web the asset sits beside index.html, so a deployment changes it without a rebuild.
import { SETTINGS_ASSET } from '@/core/config/AppConfig';
import type { LoadSettingsAsset } from './types';

export const loadSettingsAsset: LoadSettingsAsset = async () => {
  try {
    const res = await fetch(new URL(SETTINGS_ASSET, document.baseURI).toString(), {
      cache: 'no-store',
    });
    return res.ok ? await res.text() : null;
  } catch {
    return null;
  }
};
