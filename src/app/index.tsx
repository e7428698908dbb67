/*
 * Draws LaunchScreen for the root index route, without props.
 */
import { LaunchScreen } from '@/common/launch/LaunchScreen';

export default function Index() {
  return <LaunchScreen />;
}
