/**
 * Forms English ordinals and capitalized text for display; missing values capitalize to an empty
 * string.
 */
const getOrdinalSuffix = (n: number): string => {
  const abs = Math.abs(n);
  // Must come before the last-digit switch: 111 % 100 is 11, so it gets "th" although its last
  // digit is 1.
  if ([11, 12, 13].includes(abs % 100)) {
    return `${n}th`;
  }
  switch (abs % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
};

const capitalize = (value: unknown): string => {
  const text = value == null ? '' : String(value);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
};

export const StringUtils = {
  getOrdinalSuffix,
  capitalize,
} as const;
