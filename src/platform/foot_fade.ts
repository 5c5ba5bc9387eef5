import { shadeColor, withOpacity } from '../theme';

/** The carousel pages' foot gradient: clear at 70 % of the page, black at 60 % at the bottom. */
export const footFade = {
  colors: [withOpacity(shadeColor, 0), withOpacity(shadeColor, 60)] as const,
  locations: [0.7, 1] as const,
};
