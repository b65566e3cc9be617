// Rows and cards out of view skip layout and paint.

/** A row out of view is neither laid out nor painted when its device changes; `height` holds its place until it was shown once. */
export function offscreen(height: number) {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as const;
}
