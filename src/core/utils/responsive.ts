/** Width breakpoints: a tablet from 600 (below 900), a large tablet from 900. */
export const VqResponsive = {
  isTablet: (width: number): boolean => width >= 600 && width < 900,
  isLargeTablet: (width: number): boolean => width >= 900,
};
