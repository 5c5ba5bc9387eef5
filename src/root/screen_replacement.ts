import { type ComponentType, createContext, useContext } from 'react';

/** Gives the next screen's component, loading its code first where need be. */
export type ScreenLoader = () => Promise<ComponentType>;

/**
 * Replaces the calling screen with the one that `load` gives, made with no
 * arguments. Returns at once; a call from a screen that is no longer the
 * newest, or while a replacement is under way, does nothing.
 */
export type ReplaceScreen = (load: ScreenLoader) => void;

export const ScreenReplacementContext = createContext<ReplaceScreen | null>(null);

/** The hand-over of the screen that calls it. */
export function useScreenReplacement(): ReplaceScreen {
  const replace = useContext(ScreenReplacementContext);
  if (!replace) throw new Error('useScreenReplacement: the screen is not shown by ScreenStage');
  return replace;
}
