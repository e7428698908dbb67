/*
 * Imports the settings on demand, handing lazyScreen their named export.
 */
import { lazyScreen } from '@/common/lazyScreen';

export default lazyScreen(() => import('@/settings/SettingsScreen').then((module) => module.SettingsScreen));
