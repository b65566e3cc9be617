// The locale runtime: which catalogue, which decimal separator, which date formats.

let decimalSeparator = '.';

export const LocalNumber = {
  /** Fixed-point text with `digits` decimals and the locale's decimal separator. */
  fix(value: number, digits: number): string {
    const text = value.toFixed(digits);
    return decimalSeparator === '.' ? text : text.replace('.', decimalSeparator);
  },
};

/** For the locale switch only. */
export function setDecimalSeparator(separator: string): void {
  decimalSeparator = separator;
}
