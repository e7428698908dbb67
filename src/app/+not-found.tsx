/*
 * Gives unmatched paths a screen that is imported on demand.
 */
import { lazyScreen } from '@/common/lazyScreen';

export default lazyScreen(() => import('@/common/NotFoundScreen').then((module) => module.NotFoundScreen));
