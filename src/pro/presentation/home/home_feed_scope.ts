import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { HomeFeedBloc } from './bloc/home_feed_bloc';

/** The home screen's own feed holder, provided to the feed's sections. */
export const HomeFeedScope = createHolderContext<HomeFeedBloc>('HomeFeedBloc');
