/** Reads the settings asset's text; null when it is missing or unreadable. */
export type LoadSettingsAsset = () => Promise<string | null>;
