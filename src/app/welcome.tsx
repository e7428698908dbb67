/*
 * Draws WelcomeScreen for the welcome route, without props.
 */
import { WelcomeScreen } from '@/common/welcome/WelcomeScreen';

export default function Welcome() {
  return <WelcomeScreen />;
}
