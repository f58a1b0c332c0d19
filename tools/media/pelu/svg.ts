/** Numbers rounded to 0.01 keep the SVG small and the output identical from run to run. */
export function num(value: number): string {
  // Scaling by 100 before rounding keeps two decimals: 12.3456 becomes 1234.56, then 1235, then
  // 12.35. Trailing zeros vanish, so 3.001 prints as 3.
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Numbers go through `num`, while strings are inserted verbatim with no escaping, so they must
 * already be valid inside double quotes. Attributes come out in the object's key order.
 */
export function attrs(values: Readonly<Record<string, string | number>>): string {
  return Object.entries(values)
    .map(([key, value]) => `${key}="${typeof value === 'number' ? num(value) : value}"`)
    .join(' ');
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, style: string): string {
  return `<ellipse ${attrs({ cx, cy, rx, ry })} ${style}/>`;
}

export function circle(cx: number, cy: number, r: number, style: string): string {
  return `<circle ${attrs({ cx, cy, r })} ${style}/>`;
}

export function path(d: string, style: string): string {
  return `<path d="${d}" ${style}/>`;
}

export function group(transform: string, body: string): string {
  return transform ? `<g transform="${transform}">${body}</g>` : `<g>${body}</g>`;
}

export function rotateAbout(degrees: number, at: Point): string {
  return `rotate(${num(degrees)} ${num(at.x)} ${num(at.y)})`;
}

/**
 * Without a stroke the width is ignored; with a stroke but no width, the outline is 1 wide.
 */
export function fill(colour: string, stroke?: string, width?: number): string {
  if (stroke === undefined) return `fill="${colour}"`;
  return `fill="${colour}" stroke="${stroke}" stroke-width="${num(width ?? 1)}" stroke-linejoin="round" stroke-linecap="round"`;
}

/**
 * SVG fills shapes black by default, so an open curve needs the explicit `none` to show as a bare
 * line.
 */
export function line(colour: string, width: number): string {
  return `fill="none" stroke="${colour}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"`;
}

/**
 * The viewBox repeats the size, making one drawing unit one output pixel.
 */
export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}
