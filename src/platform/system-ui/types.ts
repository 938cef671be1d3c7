/** The system's chrome: a transparent status bar with light icons, portrait up and down only. */
export type ConfigureSystemUi = () => Promise<void>;
