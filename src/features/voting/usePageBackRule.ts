import { useEffect } from 'react';
import { addBackHandler } from '../../core/Back';

/**
 * The system back of a voting page (the button, the gesture, Escape and the browser's back) goes through
 * the page's own back rule, which decides the result the page closes with.
 */
export function usePageBackRule(route: '/vote_nomination' | '/rank_voting', controller: { onBackButton(): void }): void {
  useEffect(
    () =>
      addBackHandler(route, () => {
        controller.onBackButton();
        return true;
      }),
    [route, controller],
  );
}
