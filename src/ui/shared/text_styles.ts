// The Material 3 type scale by role name, for `sx`, with the app's own weights and spacing for
// headline-small, title-large and title-medium; the app theme keeps MUI's own variants.

export interface TextStyle {
  readonly fontSize: number;
  readonly lineHeight: string;
  readonly fontWeight: number;
  readonly letterSpacing: string;
}

function style(size: number, line: number, weight: number, tracking: number): TextStyle {
  return { fontSize: size, lineHeight: `${line}px`, fontWeight: weight, letterSpacing: `${tracking}px` };
}

export const m3Text = {
  displaySmall: style(36, 44, 400, 0),
  headlineSmall: style(24, 32, 600, -0.2),
  titleLarge: style(22, 28, 600, 0),
  titleMedium: style(16, 24, 600, 0.15),
  titleSmall: style(14, 20, 500, 0.1),
  labelLarge: style(14, 20, 500, 0.1),
  labelMedium: style(12, 16, 500, 0.5),
  labelSmall: style(11, 16, 500, 0.5),
  bodyLarge: style(16, 24, 400, 0.5),
  bodyMedium: style(14, 20, 400, 0.25),
  bodySmall: style(12, 16, 400, 0.4),
} as const satisfies Record<string, TextStyle>;

export type TextRole = keyof typeof m3Text;
