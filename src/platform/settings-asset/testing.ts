// Test double: the asset text is whatever a test sets.
import type { LoadSettingsAsset } from './types';

let text: string | null = 'APP_ENV=test\n';

export function setSettingsAssetText(next: string | null): void {
  text = next;
}

export const loadSettingsAsset = (async () => text) satisfies LoadSettingsAsset;
