/**
 * The outline of a scalloped rosette as a drawing path: `count` bumps around (`cx`, `cy`), their
 * tips at `outer` and the notches between them at `inner`.
 */
export function rosettePath(cx: number, cy: number, inner: number, outer: number, count: number): string {
  const at = (radius: number, step: number): string => {
    const angle = (Math.PI * step) / count - Math.PI / 2;
    const x = cx + radius * Math.cos(angle);
    const y = cy + radius * Math.sin(angle);
    return `${+x.toFixed(2)} ${+y.toFixed(2)}`;
  };
  // Notches sit at the even half-steps, the bumps' control points at the odd ones, reaching a
  // little past `outer` so that the curve's top touches it.
  const control = 2 * outer - inner;
  const parts = [`M${at(inner, 0)}`];
  for (let bump = 0; bump < count; bump++)
    parts.push(`Q${at(control, 2 * bump + 1)} ${at(inner, 2 * bump + 2)}`);
  return `${parts.join(' ')}Z`;
}
