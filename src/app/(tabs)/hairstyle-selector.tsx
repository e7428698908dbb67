/*
 * Imports the selector on demand, handing lazyScreen its named export.
 */
import { lazyScreen } from '@/common/lazyScreen';

export default lazyScreen(() => import('@/selector/HairstyleSelectorScreen').then((module) => module.HairstyleSelectorScreen));
