import { useMediaMatch } from '../theme/media_query';

/** Whether the platform asks to disable animations (the system's "remove animations" setting). */
export function useReducedMotion(): boolean {
  return useMediaMatch('(prefers-reduced-motion: reduce)');
}
