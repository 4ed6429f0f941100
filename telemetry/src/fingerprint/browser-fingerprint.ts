import { md5Hex } from '../md5';
import {
  FingerprintComponent,
  FingerprintGenerator,
  FingerprintOptions,
  FingerprintResult,
} from './fingerprint-generator';

type Collector = (options: FingerprintOptions) => unknown | Promise<unknown>;

/** Font families probed by the script-based font test. */
const STANDARD_FONTS = [
  'Andale Mono',
  'Arial',
  'Arial Black',
  'Arial Hebrew',
  'Arial Narrow',
  'Arial Rounded MT Bold',
  'Bookman Old Style',
  'Calibri',
  'Cambria',
  'Century Gothic',
  'Comic Sans MS',
  'Consolas',
  'Courier',
  'Courier New',
  'Garamond',
  'Geneva',
  'Georgia',
  'Helvetica',
  'Helvetica Neue',
  'Impact',
  'Lucida Console',
  'Lucida Grande',
  'Lucida Sans Unicode',
  'Monaco',
  'MS Gothic',
  'Noto Sans',
  'Palatino',
  'Roboto',
  'Segoe UI',
  'Tahoma',
  'Times',
  'Times New Roman',
  'Trebuchet MS',
  'Ubuntu',
  'Verdana',
];
const BASE_FONTS = ['monospace', 'sans-serif', 'serif'];

function nav(): Navigator & Record<string, unknown> {
  return navigator as Navigator & Record<string, unknown>;
}

function isIOS11(): boolean {
  return /(iPhone|iPad|iPod).* OS 11_/.test(navigator.userAgent);
}

/** Screen width and height, larger first so that the value does not follow the orientation. */
function screenPair(width: number, height: number, options: FingerprintOptions): number[] {
  const pair = [width, height];
  return options.screen.detectScreenOrientation ? pair : pair.sort((a, b) => b - a);
}

function hasStorage(name: 'localStorage' | 'sessionStorage'): boolean {
  try {
    return !!window[name];
  } catch {
    // Reading a storage throws where the page may not use it; that is a property of its own.
    return true;
  }
}

function plugins(options: FingerprintOptions): unknown {
  const list = Array.from(navigator.plugins ?? []).map((plugin) => [
    plugin.name,
    plugin.description,
    Array.from(plugin)
      .map((mime) => `${mime.type}~${mime.suffixes}`)
      .join(','),
  ]);
  if (options.plugins.sortPluginsFor.some((pattern) => pattern.test(navigator.userAgent))) {
    list.sort((a, b) => String(a[0]).localeCompare(String(b[0])));
  }
  return list.length ? list : options.NOT_AVAILABLE;
}

function canvas(options: FingerprintOptions): unknown {
  const element = document.createElement('canvas');
  element.width = 240;
  element.height = 60;
  const context = typeof element.getContext === 'function' ? element.getContext('2d') : null;
  if (!context) return options.NOT_AVAILABLE;
  context.textBaseline = 'alphabetic';
  context.fillStyle = '#f60';
  context.fillRect(100, 1, 62, 20);
  context.fillStyle = '#069';
  context.font = '11pt Arial';
  context.fillText('Cwm fjordbank glyphs vext quiz, \u{1F603}', 2, 15);
  context.fillStyle = 'rgba(102, 204, 0, 0.2)';
  context.font = '18pt Arial';
  context.fillText('Cwm fjordbank glyphs vext quiz, \u{1F603}', 4, 45);
  return md5Hex(element.toDataURL());
}

function webgl(options: FingerprintOptions): unknown {
  const element = document.createElement('canvas');
  const gl = (
    typeof element.getContext === 'function' ? element.getContext('webgl') : null
  ) as WebGLRenderingContext | null;
  if (!gl) return options.NOT_AVAILABLE;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  return info
    ? [gl.getParameter(info.UNMASKED_VENDOR_WEBGL), gl.getParameter(info.UNMASKED_RENDERER_WEBGL)]
    : [gl.getParameter(gl.VENDOR), gl.getParameter(gl.RENDERER)];
}

/** Script-based font test: a font is present when a probe text in it differs from the fallbacks. */
function fonts(options: FingerprintOptions): unknown {
  if (!document.body) return options.NOT_AVAILABLE;
  const holder = document.createElement('div');
  holder.style.cssText = 'position:absolute;left:-9999px;top:0;visibility:hidden';
  const probe = (family: string): HTMLSpanElement => {
    const span = document.createElement('span');
    span.style.cssText = `font-size:72px;font-family:${family};white-space:nowrap`;
    span.textContent = 'mmmmmmmmmmlli';
    holder.appendChild(span);
    return span;
  };
  const bases = BASE_FONTS.map((base) => probe(base));
  const candidates = [...STANDARD_FONTS, ...options.fonts.userDefinedFonts].map((font) => ({
    font,
    spans: BASE_FONTS.map((base) => probe(`'${font}',${base}`)),
  }));
  document.body.appendChild(holder);
  const found = candidates
    .filter(({ spans }) =>
      spans.some(
        (span, i) => span.offsetWidth !== bases[i].offsetWidth || span.offsetHeight !== bases[i].offsetHeight,
      ),
    )
    .map(({ font }) => font);
  holder.remove();
  return found;
}

/** Sums a rendered oscillator signal; gives up after the audio timeout. */
function audio(options: FingerprintOptions): unknown | Promise<unknown> {
  if (options.audio.excludeIOS11 && isIOS11()) return options.EXCLUDED;
  const Offline = (window as unknown as { OfflineAudioContext?: typeof OfflineAudioContext })
    .OfflineAudioContext;
  if (!Offline) return options.NOT_AVAILABLE;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(options.ERROR), options.audio.timeout);
    const finish = (value: unknown): void => {
      clearTimeout(timer);
      resolve(value);
    };
    try {
      const context = new Offline(1, 44100, 44100);
      const oscillator = context.createOscillator();
      oscillator.type = 'triangle';
      oscillator.frequency.setValueAtTime(10000, context.currentTime);
      const compressor = context.createDynamicsCompressor();
      oscillator.connect(compressor);
      compressor.connect(context.destination);
      oscillator.start(0);
      context
        .startRendering()
        .then((buffer) => {
          const samples = buffer.getChannelData(0).subarray(4500, 5000);
          finish(samples.reduce((sum, value) => sum + Math.abs(value), 0).toString());
        })
        .catch(() => finish(options.ERROR));
    } catch {
      // The audio stack is missing pieces or refuses to run without a user gesture.
      finish(options.ERROR);
    }
  });
}

const COLLECTORS: Record<string, Collector> = {
  userAgent: () => navigator.userAgent,
  webdriver: (o) => nav()['webdriver'] ?? o.NOT_AVAILABLE,
  language: (o) => navigator.language ?? o.NOT_AVAILABLE,
  colorDepth: (o) => window.screen?.colorDepth ?? o.NOT_AVAILABLE,
  deviceMemory: (o) => nav()['deviceMemory'] ?? o.NOT_AVAILABLE,
  pixelRatio: (o) => window.devicePixelRatio ?? o.NOT_AVAILABLE,
  hardwareConcurrency: (o) => navigator.hardwareConcurrency ?? o.NOT_AVAILABLE,
  screenResolution: (o) => screenPair(window.screen.width, window.screen.height, o),
  availableScreenResolution: (o) => screenPair(window.screen.availWidth, window.screen.availHeight, o),
  timezoneOffset: () => new Date().getTimezoneOffset(),
  timezone: (o) => Intl.DateTimeFormat().resolvedOptions().timeZone ?? o.NOT_AVAILABLE,
  sessionStorage: () => hasStorage('sessionStorage'),
  localStorage: () => hasStorage('localStorage'),
  indexedDb: () => 'indexedDB' in window,
  platform: (o) => navigator.platform || o.NOT_AVAILABLE,
  doNotTrack: (o) => navigator.doNotTrack ?? o.NOT_AVAILABLE,
  plugins,
  canvas,
  webgl,
  touchSupport: () => [navigator.maxTouchPoints ?? 0, 'ontouchstart' in window],
  fonts,
  fontsFlash: (o) => o.NOT_AVAILABLE,
  audio,
  enumerateDevices: (o) => o.NOT_AVAILABLE,
};

async function collect(key: string, collector: Collector, options: FingerprintOptions): Promise<unknown> {
  if (options.excludes[key]) return options.EXCLUDED;
  try {
    return await collector(options);
  } catch {
    // A probe that the browser refuses counts as a value of its own.
    return options.ERROR;
  }
}

/** The built-in generator: probes the browser and hashes what it finds. */
export const browserFingerprint: FingerprintGenerator = {
  async get(options: FingerprintOptions): Promise<FingerprintResult> {
    const components: FingerprintComponent[] = [];
    for (const [key, collector] of Object.entries(COLLECTORS)) {
      components.push({ key, value: await collect(key, collector, options) });
    }
    for (const extra of options.extraComponents) {
      const value = await new Promise<unknown>((resolve) => extra.getData(resolve));
      components.push({ key: extra.key, value });
    }
    const id = md5Hex(components.map((component) => JSON.stringify(component.value)).join('~~~'));
    return { id, components };
  },
};
