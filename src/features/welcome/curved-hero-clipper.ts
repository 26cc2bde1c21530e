/** Where the curved bottom edge meets the sides, above the bottom of the area. */
const SIDE_LIFT = 45;
/** How far below the area the curve's control point lies. */
const CONTROL_DROP = 25;

/**
 * The hero's kept region for an area of `width` × `height`: straight sides and top, and a bottom
 * edge that bows downwards, meeting the sides 45 above the bottom and lowest (10 above it) in the
 * middle. As an SVG path, for a CSS `clip-path: path(...)`.
 */
export const CurvedHeroClipper = {
  path(width: number, height: number): string {
    const side = height - SIDE_LIFT;
    return [
      'M 0 0',
      `L 0 ${side}`,
      `Q ${width / 2} ${height + CONTROL_DROP} ${width} ${side}`,
      `L ${width} 0`,
      'Z',
    ].join(' ');
  },
} as const;
