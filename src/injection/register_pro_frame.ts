import { EmptyCart } from '@/pro/presentation/main/cart_scope';
import type { FeatureRegistration, SingletonRow } from './registration';
import { ProFrameTokens as F } from './tokens/pro_frame_tokens';

/** The PRO frame: the app-wide cart holder the tab shell and the session listener share. */
export const registerProFrame: FeatureRegistration = (sl) => {
  const rows: SingletonRow[] = [
    // The cart is not part of this build yet: its holder stays empty.
    { order: 53, register: () => sl.registerSingleton(F.cartBloc, new EmptyCart()) },
  ];
  return rows;
};
