import { HairstyleSelectorScreen } from '@/selector/HairstyleSelectorScreen';

export default function HairstyleSelector() {
  return <HairstyleSelectorScreen />;
}
