// The benchmark's arithmetic and its printed table. A figure without samples is `undefined` and
// prints as "-": the benchmark reports, it never fails on a number.

/** The `fraction` quantile of `samples` (nearest rank), or undefined when there are none. */
export function quantile(samples, fraction) {
  const sorted = samples.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const rank = Math.ceil(fraction * sorted.length);
  return sorted[Math.min(Math.max(rank, 1), sorted.length) - 1];
}

/** The median of `samples`: the mean of the two middle ones for an even count. */
export function median(samples) {
  const sorted = samples.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** `top / bottom`, or undefined when either is missing or the bottom is not above 0. */
export function ratio(top, bottom) {
  return Number.isFinite(top) && Number.isFinite(bottom) && bottom > 0 ? top / bottom : undefined;
}

/** A figure with `digits` decimals, or "-" when it is missing. */
export function shown(value, digits = 0) {
  return Number.isFinite(value) ? value.toFixed(digits) : '-';
}

/** The larger of the figures that are there, or undefined when none is. */
export function worst(...values) {
  const present = values.filter(Number.isFinite);
  return present.length ? Math.max(...present) : undefined;
}

/**
 * The figures of one run, from the raw samples: `first[page][set]` lists navigation-to-card
 * times, `slides[set]` slide-change times of the host app, `initialJs` gzip bytes per file.
 */
export function summarise({ first, slides, initialJs }) {
  const appFirst = { small: median(first.app.small), large: median(first.app.large) };
  const staticFirst = { small: median(first.static.small), large: median(first.static.large) };
  const slideP95 = { small: quantile(slides.small, 0.95), large: quantile(slides.large, 0.95) };
  const initialBytes = Object.values(initialJs).reduce((sum, bytes) => sum + bytes, 0);
  return {
    appFirst,
    staticFirst,
    staticRatio: {
      small: ratio(appFirst.small, staticFirst.small),
      large: ratio(appFirst.large, staticFirst.large),
    },
    largeRatio: ratio(appFirst.large, appFirst.small),
    slideP50: { small: median(slides.small), large: median(slides.large) },
    slideP95,
    slideRatio: ratio(slideP95.large, slideP95.small),
    initialKb: Object.keys(initialJs).length ? initialBytes / 1024 : undefined,
  };
}

/** The closing line: the four figures that the start-up work is judged by. */
export function lastLine(figures) {
  return (
    `first question ${shown(figures.staticRatio.small, 1)}x the static page, ` +
    `slide p95 ${shown(worst(figures.slideP95.small, figures.slideP95.large))} ms, ` +
    `500-set ratio ${shown(figures.largeRatio, 2)}, ` +
    `initial js ${shown(figures.initialKb)} KB gz`
  );
}

/**
 * The table of one run, as lines of text; `sizes` names the two sets, `counts` the samples behind
 * each set's figures, `initialJs` the gzip bytes per file loaded before the first question.
 */
export function table(figures, { sizes, counts, initialJs }) {
  const rows = [
    ['figure', `${sizes.small} set`, `${sizes.large} set`],
    [
      'first card, static page (median ms)',
      shown(figures.staticFirst.small),
      shown(figures.staticFirst.large),
    ],
    ['first card, host app (median ms)', shown(figures.appFirst.small), shown(figures.appFirst.large)],
    [
      'host app / static page',
      `${shown(figures.staticRatio.small, 1)}x`,
      `${shown(figures.staticRatio.large, 1)}x`,
    ],
    ['host app, this set / smaller set', '1.00', shown(figures.largeRatio, 2)],
    ['slide change p50 (ms)', shown(figures.slideP50.small), shown(figures.slideP50.large)],
    ['slide change p95 (ms)', shown(figures.slideP95.small), shown(figures.slideP95.large)],
    ['slide p95, this set / smaller set', '1.00', shown(figures.slideRatio, 2)],
    ['samples: loads per page, slide changes', counts.small, counts.large],
  ];
  const files = Object.entries(initialJs).sort(([, a], [, b]) => b - a);
  for (const [file, bytes] of files) rows.push([`initial js ${file} (KB gz)`, shown(bytes / 1024, 1), '']);
  rows.push(['initial js, all (KB gz)', shown(figures.initialKb, 1), '']);
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  return rows.map((row, at) => {
    const line = row.map((cell, column) =>
      column === 0 ? String(cell).padEnd(widths[0]) : String(cell).padStart(widths[column]),
    );
    const text = `| ${line.join(' | ')} |`;
    return at === 0
      ? `${text}\n|${widths.map((width, column) => (column === 0 ? '-'.repeat(width + 2) : `${'-'.repeat(width + 1)}:`)).join('|')}|`
      : text;
  });
}
