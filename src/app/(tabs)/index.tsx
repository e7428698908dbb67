/*
 * Draws IndexScreen for the group's index route, without props.
 */
import { IndexScreen } from '@/home/IndexScreen';

export default function Home() {
  return <IndexScreen />;
}
