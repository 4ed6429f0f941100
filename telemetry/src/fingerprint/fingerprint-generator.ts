/** One property of the browser that the identifier is made from. */
export interface FingerprintComponent {
  key: string;
  value: unknown;
}

/** A component that the caller supplies, handed to the generator through `done`. */
export interface ExtraComponent {
  key: string;
  getData(done: (value: unknown) => void): void;
}

/** Settings of one fingerprint computation. */
export interface FingerprintOptions {
  audio: { timeout: number; excludeIOS11: boolean };
  fonts: { userDefinedFonts: string[]; extendedJsFonts: boolean };
  screen: { detectScreenOrientation: boolean };
  plugins: { sortPluginsFor: RegExp[]; excludeIE: boolean };
  excludes: Record<string, boolean>;
  extraComponents: ExtraComponent[];
  NOT_AVAILABLE: string;
  ERROR: string;
  EXCLUDED: string;
}

/** What a computation answers. */
export interface FingerprintResult {
  id: string;
  components: FingerprintComponent[];
}

/** Makes a device identifier from properties of the browser. */
export interface FingerprintGenerator {
  get(options: FingerprintOptions): Promise<FingerprintResult>;
}

/** The settings the library computes its device identifier with. */
export function fingerprintOptions(extraComponents: ExtraComponent[]): FingerprintOptions {
  return {
    audio: { timeout: 1000, excludeIOS11: true },
    fonts: { userDefinedFonts: [], extendedJsFonts: false },
    screen: { detectScreenOrientation: false },
    plugins: { sortPluginsFor: [/palemoon/i], excludeIE: false },
    excludes: {
      enumerateDevices: true,
      pixelRatio: true,
      doNotTrack: true,
      fontsFlash: true,
      screenResolution: true,
      availableScreenResolution: true,
    },
    extraComponents,
    NOT_AVAILABLE: 'not available',
    ERROR: 'error',
    EXCLUDED: 'excluded',
  };
}
